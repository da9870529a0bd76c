/*
 * Follows goods through the office: a merchant adds, drafts and submits them on the plugins/mch
 * pages, and the owner manages them under pages/app_admin. The helpers take the editor through its
 * side pages, and those that save back wait until the editor is visible again, so they can be
 * called one after another. setSpecs is the exception: it stays on the group page, where
 * pricePerRow has to carry on. The outcome is then read from the office list and from the page a
 * buyer sees.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'
import { secondMchUsername } from '../server/fixtures/merchants'
import { logInAs, logInMerchant, openApp, resetServer, TINY_PNG, visit } from './helpers'

const settings = readSettings()
/**
 * Without a choice among matches, an action fails if the route is in the document twice.
 */
const at = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)
const MCH_LIST = 'plugins/mch/mch/goods/goods'
const MCH_EDITOR = 'plugins/mch/mch/add-goods/add-goods'
const ADMIN_LIST = 'pages/app_admin/goods/goods'
const confirmBox = (page: Page) => page.locator('.office-confirm').filter({ visible: true })

async function openMerchantOffice(page: Page, username = settings.mchUsername): Promise<void> {
  await openApp(page)
  await logInMerchant(page, username)
}

/**
 * The name may be just a part of the row's text: 秦岭土蜂蜜 finds 秦岭土蜂蜜 500g.
 */
const row = (list: Locator, name: string) => list.locator('.goods-office__row', { hasText: name })

async function openMenu(list: Locator, name: string): Promise<Locator> {
  // The menu is looked for inside the same row, so a menu of another row is never returned. Its
  // appearance is not awaited here; the callers' expectations do that.
  await row(list, name).locator('.goods-office__more').click()
  return row(list, name).locator('.goods-office__menu')
}

async function addPictures(page: Page, editor: Locator, names: string[]): Promise<void> {
  // Listens before the click, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('.picture-grid__add').click()
  await (
    await chooser
  ).setFiles(names.map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: TINY_PNG })))
  // Expects an empty grid at the start, since the total must equal the number of files just given.
  await expect(editor.locator('.picture-grid__picture')).toHaveCount(names.length)
}

/** Presses a picture long, carries it over another cell and lets go there. */
async function dragPicture(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both places are measured before the press. The mouse moves by viewport coordinates and does
  // not scroll, so both cells have to be in view.
  const a = (await from.boundingBox())!
  const b = (await to.boundingBox())!
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2)
  await page.mouse.down()
  // Holds still long enough to count as a long press; without the pause the movement would follow
  // the press at once.
  await page.waitForTimeout(600)
  // Twelve steps send moves along the way, so the page can follow the picture instead of seeing
  // one jump.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 })
  await page.mouse.up()
}

/** Picks the first category of the pick page's wheel and saves back to the editor. */
async function pickFirstCategory(page: Page): Promise<void> {
  // Both kinds of category use this route, so the same helper serves the two rows of the editor.
  const pick = at(page, 'pages/goods-edit/goods-cat/goods-cat')
  await pick.getByText('添加分类').click()
  // Adds the row the wheel already stands on, with no tap. The single chip expected next means
  // that the page must open with nothing picked.
  await page.getByRole('button', { name: '新增' }).filter({ visible: true }).click()
  await expect(pick.locator('.goods-cat__chip')).toHaveCount(1)
  await pick.getByRole('button', { name: '保存' }).click()
  await expect(at(page, MCH_EDITOR)).toBeVisible()
}

/** Adds attribute groups with their values on the goods-attr pages, staying on the group page. */
async function setSpecs(page: Page, groups: [string, string[]][]): Promise<void> {
  const spec = at(page, 'plugins/mch/mch/goods-attr/goods-attr')
  for (const [i, [name, values]] of groups.entries()) {
    await spec.getByText('增加规格').click()
    await spec.getByPlaceholder('请输入规格').nth(i).fill(name)
    // A group shows 未选择 while it has no values, so this works on freshly added groups only.
    await spec.locator('.goods-attr__group').nth(i).getByText('未选择').click()
    const edit = at(page, 'plugins/mch/mch/goods-attr-edit/goods-attr-edit')
    for (const value of values) {
      await edit.getByText('添加规格值').click()
      // Each press adds a field at the end, and the last one is the field to fill.
      await edit.getByPlaceholder('请输入规格值').last().fill(value)
    }
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(spec.locator('.goods-attr__group').nth(i)).toContainText(values.join('；'))
  }
}

/** Gives every combination its price and all a stock of 10 on the table, then saves the specs. */
async function pricePerRow(page: Page, prices: string[]): Promise<void> {
  const spec = at(page, 'plugins/mch/mch/goods-attr/goods-attr')
  await spec.getByText('未设置，点击设置').click()
  const table = at(page, 'plugins/mch/mch/goods-attr-info/goods-attr-info')
  const rows = table.locator('.attr-info__row')
  // There must be one price for each combination, in row order. A list of the wrong length stops
  // here instead of leaving rows unpriced.
  await expect(rows).toHaveCount(prices.length)
  await table.getByText('全选').click()
  await table.getByRole('button', { name: '批量设置' }).click()
  // The batch sets the stock alone. Prices stay empty, which the loop needs, because it opens each
  // one by its 请输入售价 text.
  await page.getByLabel('批量库存').fill('10')
  await page.locator('.attr-info__sheet-ok').click()
  for (const [i, price] of prices.entries()) {
    await rows.nth(i).getByText('请输入售价').click()
    await rows.nth(i).getByLabel('售价').fill(price)
    await rows.nth(i).getByLabel('售价').blur()
  }
  await table.getByRole('button', { name: '保存' }).click()
  await expect(spec.getByText('已设置')).toBeVisible()
  // Two saves are needed: the first brings the table back to the group page, the second takes the
  // specs to the editor.
  await spec.getByRole('button', { name: '保存' }).click()
  await expect(at(page, MCH_EDITOR)).toBeVisible()
}

async function typeName(editor: Locator, name: string): Promise<void> {
  // The name is plain text until tapped; then the textbox takes its place until it loses focus.
  await editor.locator('.goods-editor__text').click()
  await editor.getByRole('textbox', { name: '商品名称' }).fill(name)
  await editor.getByRole('textbox', { name: '商品名称' }).blur()
}

test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('a merchant adds a goods with ordered pictures and both kinds of category; buyers see it', async ({
  page,
}) => {
  await openMerchantOffice(page)
  await visit(page, `/${MCH_LIST}`)
  const list = at(page, MCH_LIST)
  await expect(row(list, '桂花酒酿').locator('.goods-office__sold-out')).toBeVisible()
  await expect(row(list, '桂花酒酿')).toContainText('库存:0')
  await list.getByText('添加商品').click()

  const editor = at(page, MCH_EDITOR)
  await expect(editor.getByRole('button', { name: '上架' })).toBeVisible()
  await addPictures(page, editor, ['one', 'two', 'three'])
  const cells = editor.locator('.picture-grid__cell[data-index]')
  // Remembers the third picture by its source. The cells are looked up again after the drag, so
  // finding this source at index 0 proves the new order.
  const third = await cells.nth(2).locator('.picture-grid__picture').getAttribute('src')
  await dragPicture(page, cells.nth(2), cells.nth(0))
  await expect(cells.nth(0).locator('.picture-grid__picture')).toHaveAttribute('src', third!)
  // The main mark belongs to the first place and not to a picture: the dragged one has it now, and
  // no other cell does.
  await expect(cells.nth(0).locator('.picture-grid__main')).toHaveText('主图')
  await expect(editor.locator('.picture-grid__main')).toHaveCount(1)

  await typeName(editor, '桂花糖糕 礼盒')
  await editor.locator('.goods-editor__row', { hasText: '商品分类' }).click()
  await pickFirstCategory(page)
  await expect(editor.locator('.goods-editor__row', { hasText: '商品分类' })).toContainText('编辑')
  await editor.locator('.goods-editor__row', { hasText: '多商户分类' }).click()
  await pickFirstCategory(page)
  await expect(editor.locator('.goods-editor__row', { hasText: '多商户分类' })).toContainText('编辑')

  await editor.getByRole('switch', { name: '多规格' }).click()
  // With several specs the single stock field disappears, because stock then comes from the
  // combinations.
  await expect(editor.getByPlaceholder('请输入库存')).toHaveCount(0)
  await editor.locator('.goods-editor__row', { hasText: '商品规格' }).click()
  await setSpecs(page, [
    ['口味', ['原味', '抹茶']],
    ['份量', ['小份', '大份']],
  ])
  // The last group changes fastest: 原味 takes 10 for 小份 and 11 for 大份, 抹茶 takes 15 and 16.5.
  await pricePerRow(page, ['10', '11', '15', '16.5'])
  await expect(editor.locator('.goods-editor__row', { hasText: '商品规格' })).toContainText('已设置')
  // The third decimal is cut, not rounded: 12.345 becomes 12.34.
  await editor.getByPlaceholder('请输入售价').fill('12.345')
  await expect(editor.getByPlaceholder('请输入售价')).toHaveValue('12.34')

  await editor.locator('.goods-editor__row', { hasText: '商品图文描述' }).click()
  const detail = at(page, 'plugins/mch/mch/goods-detail/goods-detail')
  await detail.getByRole('button', { name: '添加内容' }).click()
  await page.getByRole('button', { name: '文本' }).click()
  // The tags are typed on purpose. The buyer's page must later show them as literal text, which it
  // would not if they were taken as markup.
  await page.getByLabel('文本').fill('每盒六块，<b>手工</b>现做。')
  await page.getByRole('button', { name: '完成' }).click()
  await detail.getByRole('button', { name: '保存' }).click()
  await expect(editor.locator('.goods-editor__row', { hasText: '商品图文描述' })).toContainText('已添加')
  await editor.locator('.goods-editor__row', { hasText: '运费设置' }).click()
  // Confirms without a tap, which takes the row the wheel stands on, 默认运费模板.
  await page.locator('.office-wheel__header').filter({ visible: true }).getByText('确定').click()
  await expect(editor.locator('.goods-editor__row', { hasText: '运费设置' })).toContainText('默认运费模板')

  await editor.getByRole('button', { name: '上架' }).click()
  await expect(confirmBox(page)).toContainText('是否确认添加此商品')
  await confirmBox(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The list shows the lowest combination price, not the 12.34 typed into the form. The stock is
  // the sum, 4 × 10 = 40.
  await expect(row(list, '桂花糖糕 礼盒')).toContainText('¥10.00')
  await expect(row(list, '桂花糖糕 礼盒')).toContainText('库存:40')
  // The id is given to the goods when it is saved, so it is read from its row.
  const id = await row(list, '桂花糖糕 礼盒').getAttribute('data-goods-id')

  await visit(page, `/plugins/mch/goods/goods?id=${id}&mch_id=1`)
  const goods = at(page, 'plugins/mch/goods/goods')
  await expect(goods.getByText('桂花糖糕 礼盒').first()).toBeVisible()
  await expect(goods.getByText('￥10-16.5')).toBeVisible()
  await expect(goods.getByText('每盒六块，<b>手工</b>现做。')).toHaveCount(1)
  await goods.getByText('选择', { exact: true }).click()
  const sheet = page.locator('.u-attr__sheet').filter({ visible: true })
  // This pair is the fourth row of the table, so its 16.5 confirms that each price stayed with its
  // own combination.
  await sheet.getByText('抹茶', { exact: true }).click()
  await sheet.getByText('大份', { exact: true }).click()
  await expect(sheet).toContainText('16.5')
})

test('a missing price opens the error with the form kept, and a reload offers the draft', async ({
  page,
}) => {
  await openMerchantOffice(page)
  await visit(page, `/${MCH_EDITOR}`)
  const editor = at(page, MCH_EDITOR)
  await addPictures(page, editor, ['cover'])
  await typeName(editor, '未定价的糕点')
  await editor.locator('.goods-editor__row', { hasText: '商品分类' }).click()
  await pickFirstCategory(page)
  await editor.getByPlaceholder('请输入售价').fill('abc')
  // Text that is no number is dropped while typing, so the price is still empty at submission.
  await expect(editor.getByPlaceholder('请输入售价')).toHaveValue('')
  // The missing price is reported in place of the usual question whether to add the goods.
  await editor.getByRole('button', { name: '上架' }).click()
  await expect(confirmBox(page)).toContainText('请输入售价')
  await confirmBox(page).getByRole('button', { name: '确认' }).click()
  await expect(editor.locator('.goods-editor__text')).toHaveText('未定价的糕点')
  await expect(editor.locator('.picture-grid__picture')).toHaveCount(1)

  // Nothing has been saved as a goods, so what returns after the reload can come only from the
  // draft: name, category and picture.
  await page.reload()
  await expect(page.getByText('是否恢复上次未保存的内容')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  const again = at(page, MCH_EDITOR)
  await expect(again.locator('.goods-editor__text')).toHaveText('未定价的糕点')
  await expect(again.locator('.goods-editor__row', { hasText: '商品分类' })).toContainText('编辑')
  await expect(again.locator('.picture-grid__picture')).toHaveCount(1)
})

test('where the mall approves goods, a merchant applies instead of putting on sale', async ({ page }) => {
  // Switched on after the reset and before the office opens, so its pages load with approval in
  // force.
  await page.request.post('/__control/goods-audit', { data: { on: true } })
  await openMerchantOffice(page)
  await visit(page, `/${MCH_LIST}`)
  const list = at(page, MCH_LIST)
  await list.getByText('已下架', { exact: true }).click()
  // The pattern covers the whole menu, so 枣泥酥 offers neither 上架 nor 申请上架; the gaps allow for
  // whitespace between entries.
  await expect(await openMenu(list, '枣泥酥')).toHaveText(/^编辑\s*删除$/)
  // Closes the open menu by its layer before the next row's menu is opened.
  await list.locator('.goods-office__layer').click()
  const menu = await openMenu(list, '绿豆糕')
  await expect(menu).toContainText('申请上架')
  // Needs the exact match, since 申请上架 contains 上架 and would be counted too.
  await expect(menu.getByText('上架', { exact: true })).toHaveCount(0)
  await menu.getByText('申请上架').click()
  await expect(confirmBox(page)).toContainText('是否申请上架该商品')
  await confirmBox(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('申请成功，请等待审核')).toBeVisible()
  // Once applied for, the goods may not be applied for again.
  await expect(await openMenu(list, '绿豆糕')).not.toContainText('申请上架')
})

test('the owner takes a goods off sale, then closes the mall until a later day', async ({ page }) => {
  await openApp(page)
  await logInAs(page, settings.adminMobile)
  await visit(page, `/${ADMIN_LIST}`)
  const list = at(page, ADMIN_LIST)
  await expect(row(list, '景德镇青花瓷茶具套装')).toContainText('售罄')
  await (await openMenu(list, '秦岭土蜂蜜')).getByText('编辑').click()
  const editor = at(page, 'pages/app_admin/add-goods/add-goods')
  await expect(editor.getByRole('button', { name: '保存' })).toBeVisible()
  // The owner's editor differs from the merchant's: it has no 多商户分类 row, and it has one for cards.
  await expect(editor.locator('.goods-editor__row', { hasText: '多商户分类' })).toHaveCount(0)
  await expect(editor.locator('.goods-editor__row', { hasText: '卡券' })).toContainText('未添加')
  await expect(editor.locator('.goods-editor__text')).toHaveText('秦岭土蜂蜜 500g')
  // Leaves without saving, so the goods is unchanged for the next step.
  await page.goBack()
  await expect(list).toBeVisible()
  const menu = await openMenu(list, '秦岭土蜂蜜')
  await expect(menu).toHaveText(/^编辑\s*下架\s*删除$/)
  await menu.getByText('下架').click()
  await expect(confirmBox(page)).toContainText('是否下架该商品')
  await confirmBox(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('下架成功')).toBeVisible()
  // The goods leaves the on-sale tab and is found under 已下架, where its menu has 上架 in place of 下架.
  await expect(row(list, '秦岭土蜂蜜')).toHaveCount(0)
  await list.getByText('已下架', { exact: true }).click()
  await expect(await openMenu(list, '秦岭土蜂蜜')).toHaveText(/^编辑\s*上架\s*删除$/)

  await list.locator('.admin-tab-bar__item', { hasText: '设置' }).click()
  const setting = at(page, 'pages/app_admin/setting/setting')
  await expect(setting).toBeVisible()
  // Changing the tab replaces the list page rather than stacking the settings on top of it.
  await expect(page.locator(`.app-page[data-route="${ADMIN_LIST}"]`)).toHaveCount(0)
  await setting.getByText('已打烊').click()
  await setting.getByText('恢复营业日期').click()
  // Next year, counted from today, keeps the chosen day in the future whenever the test runs. Only
  // the year is tapped, and the date comes out as its 1 January.
  const year = String(new Date().getFullYear() + 1)
  await page.locator('.van-picker-column__item', { hasText: `${year}年` }).click()
  await page.locator('.office-wheel__header').filter({ visible: true }).getByText('确定').click()
  await expect(setting).toContainText(`${year}-01-01`)
  await setting.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  // Reads the setting from the buyer's side: the goods page must say that the shop is closed and
  // name the day it opens by itself.
  await visit(page, '/pages/goods/goods?id=1')
  await expect(page.getByText('商家已打烊')).toBeVisible()
  await expect(page.getByText(`${year}-01-01 自动营业`)).toBeVisible()
})

test('another merchant is refused the shop’s goods', async ({ page }) => {
  await openMerchantOffice(page, secondMchUsername(settings))
  // Opens the editor by address with an id from the first merchant's shop. The answer is that the
  // goods does not exist, rather than a form with its data.
  await visit(page, `/${MCH_EDITOR}?id=101`)
  await expect(at(page, MCH_EDITOR).getByText('商品不存在')).toBeVisible()
})
