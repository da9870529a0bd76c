/*
 * Drives the goods-editing pages in a browser: choosing and managing categories, pricing spec
 * combinations, building a description, adding cards. Each test starts on a reset server, logs in
 * as the owner or a merchant, and then opens a page straight by its address. What a save did is
 * checked on the page that follows or in the app's storage, where the pages leave values such as
 * goods_cat and goods_detail. Storage is also the way in for the largest table, whose spec groups
 * are written there before its page opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { readSettings } from '../server/settings'
import {
  getAppStorage,
  logInAs,
  logInDemoUser,
  logInMerchant,
  openApp,
  platformCalls,
  resetServer,
  setAppStorage,
  TINY_PNG,
  visit,
} from './helpers'

const settings = readSettings()
/**
 * Takes the last match, so that one element is left when a route is in the document more than
 * once; Playwright refuses to act on several. The locator is looked up again at each use, so it
 * still works after the page was left and reopened.
 */
const at = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`).last()
/**
 * Hidden wheels are filtered out, so the helpers act on the one that is open, whichever page it
 * belongs to.
 */
const wheel = (page: Page) => page.locator('.office-wheel').filter({ visible: true })

/** Taps a row of a column of the wheel on screen. */
async function wheelRow(page: Page, column: number, label: string) {
  // Columns count from 0. The exact match keeps a label from also finding a longer one that
  // contains it.
  const row = wheel(page).locator('.van-picker-column').nth(column).getByText(label, { exact: true })
  await row.click()
  // Waits until the tap has taken effect; a caller that confirmed sooner could still get the row
  // chosen before.
  await expect(row).toHaveClass(/is-chosen/)
}

/**
 * Logs in before visiting, so the page is opened with the admin account's session already in
 * place.
 */
async function asOwner(page: Page, address: string) {
  await openApp(page)
  await logInAs(page, settings.adminMobile)
  await visit(page, address)
}

// Tests save categories and other data, and later ones count on fixed numbers such as six level-1
// rows, so none may inherit what another left.
test.beforeEach(async ({ page }) => {
  await resetServer(page)
})

test('the owner picks two categories and saves them for the editor', async ({ page }) => {
  await asOwner(page, '/pages/goods-edit/goods-cat/goods-cat?mch_id=0')
  const pick = at(page, 'pages/goods-edit/goods-cat/goods-cat')
  await expect(pick.getByRole('button', { name: '分类管理' })).toBeVisible()
  await pick.getByRole('button', { name: '添加分类' }).click()
  await wheelRow(page, 0, '家居')
  // The row of the second column is what gets added: the chip and the saved entry are 茶台 with
  // value 21, not its parent 家居.
  await wheelRow(page, 1, '茶台')
  await wheel(page).getByRole('button', { name: '新增' }).click()
  await pick.getByRole('button', { name: '添加分类' }).click()
  // The reopened wheel is back on 茶具 rather than on the last pick. Pressing 新增 without a tap
  // therefore adds 茶具 itself, a level-1 category.
  await expect(wheel(page).locator('.van-picker-column').nth(0).getByText('茶具')).toHaveClass(/is-chosen/)
  await wheel(page).getByRole('button', { name: '新增' }).click()
  await pick.getByRole('button', { name: '添加分类' }).click()
  // Third round, again without a tap: 茶具 is already on the list and is refused. The wheel stays
  // open after the refusal, so it has to be cancelled before the page can be saved.
  await wheel(page).getByRole('button', { name: '新增' }).click()
  await expect(page.getByText('请勿重复添加')).toBeVisible()
  await wheel(page).getByRole('button', { name: '取消' }).click()
  // An array here checks number and order too, so a third chip from the refused duplicate would
  // fail.
  await expect(pick.locator('.goods-cat__chip')).toHaveText(['茶台', '茶具'])
  await pick.getByRole('button', { name: '保存' }).click()
  // Polls because storage, unlike a locator, has no waiting of its own. Further fields are
  // allowed, but array lengths must match: 茶具 needs exactly three children, the first with value
  // 11 and the other two left open.
  await expect
    .poll(() => getAppStorage(page, 'goods_cat'))
    .toMatchObject([
      { label: '茶台', value: 21 },
      { label: '茶具', value: 1, children: [{ value: 11 }, {}, {}] },
    ])
})

test('the owner adds a level-2 category and finds it in the tree', async ({ page }) => {
  await asOwner(page, '/pages/goods-edit/cat-setting/cat-setting?mch_id=0')
  const tree = at(page, 'pages/goods-edit/cat-setting/cat-setting')
  await expect(tree.locator('.cat-setting__row.is-level-1')).toHaveCount(6)
  await tree.getByRole('button', { name: '新增分类' }).click()
  const edit = at(page, 'pages/goods-edit/cat-edit/cat-edit')
  await expect(page.locator('.app-nav-bar, .van-nav-bar').getByText('新增分类').last()).toBeVisible()
  // Level 2 makes a parent compulsory. Saving now, with none picked, must give the message and
  // leave the form open for the steps below.
  await edit.getByRole('radio', { name: '二级' }).click()
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请选择归属的一级分类').last()).toBeVisible()
  await edit.getByRole('button', { name: /一级分类/ }).click()
  await wheelRow(page, 0, '家居')
  await wheel(page).getByRole('button', { name: '确定' }).click()
  await expect(edit.getByRole('button', { name: /一级分类/ })).toContainText('家居')
  await edit.getByPlaceholder('请输入分类名称').fill('花器')
  await edit.getByRole('button', { name: /广告链接/ }).click()
  await wheel(page).getByRole('tab', { name: '微页面' }).click()
  // Tab and row carry the same label 微页面; wheelRow looks inside a column, so it cannot hit the
  // tab.
  await wheelRow(page, 0, '微页面')
  await wheel(page).getByRole('button', { name: '确定' }).click()
  const params = page.locator('.cat-edit__params')
  // The chosen link needs a parameter. Confirming it empty is refused with the dialog still open,
  // and after 7 is filled in the same button puts the link on the form.
  await params.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请填写微页面ID').last()).toBeVisible()
  await params.getByRole('spinbutton').fill('7')
  await params.getByRole('button', { name: '确认' }).click()
  await expect(edit.getByRole('button', { name: /广告链接/ })).toContainText('/pages/index/index')
  await edit.getByRole('switch', { name: '是否显示' }).click()
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(tree).toBeVisible()
  // Tapping the parent unfolds its children, which is why the new level-2 row is looked for only
  // afterwards.
  await tree.locator('.cat-setting__row', { hasText: '家居' }).click()
  await expect(tree.locator('.cat-setting__row.is-level-2', { hasText: '花器' })).toBeVisible()

  // 家居 now has at least the child 花器, so its deletion must be refused. The question is still on
  // screen after the message, which shows that the refusal does not close the dialog.
  await tree.locator('.cat-setting__row', { hasText: '家居' }).getByRole('button', { name: '删除' }).click()
  await page.locator('.cat-setting__dialog').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('该分类下还有子分类')).toBeVisible()
  await expect(page.getByText('确定删除这个分类吗？')).toBeVisible()
})

test('a merchant on the platform’s categories has no management and may not save one', async ({ page }) => {
  await openApp(page)
  await logInDemoUser(page)
  await logInMerchant(page, settings.mchUsername)
  await visit(page, '/pages/goods-edit/goods-cat/goods-cat?mch_id=1&type=mall')
  const pick = at(page, 'pages/goods-edit/goods-cat/goods-cat')
  // Waiting for 保存 first proves the page is drawn. A count of 0 would otherwise pass at once on a
  // page that is still empty.
  await expect(pick.getByRole('button', { name: '保存' })).toBeVisible()
  await expect(pick.getByRole('button', { name: '分类管理' })).toHaveCount(0)

  // Goes to the edit page by address, since the pick page offers this merchant no button towards
  // it. Id 11 is 茶杯, the value found as first child of 茶具 in the owner's saved list.
  await visit(page, '/pages/goods-edit/cat-edit/cat-edit?mch_id=1&type=mall&id=11')
  const edit = at(page, 'pages/goods-edit/cat-edit/cat-edit')
  await expect(edit.getByPlaceholder('请输入分类名称')).toHaveValue('茶杯')
  await expect(edit.getByText('广告链接')).toHaveCount(0)
  await edit.getByRole('button', { name: '保存' }).click()
  // The form does open with its values; it is the save that is refused. A successful save leads
  // back to the page before, so the edit page still being visible confirms that nothing went
  // through.
  await expect(page.getByText('无权修改平台分类')).toBeVisible()
  await expect(edit).toBeVisible()
})

test('3×3 specs are priced, a value is added: old prices stay and the new rows are empty', async ({
  page,
}) => {
  await asOwner(page, '/pages/app_admin/goods-attr/goods-attr')
  const spec = at(page, 'pages/app_admin/goods-attr/goods-attr')
  // The const assertion keeps each entry a tuple. Without it g, name and values would all have the
  // same union type, and nth(g) or values.entries() would not type-check.
  for (const [g, name, values] of [
    [0, '颜色', ['红', '黄', '蓝']],
    [1, '尺码', ['S', 'M', 'L']],
  ] as const) {
    // Each pass adds one group at the end, so index g is the group just created.
    await spec.getByRole('button', { name: '增加规格' }).click()
    await spec.getByPlaceholder('请输入规格').nth(g).fill(name)
    await spec
      .locator('.goods-attr__group')
      .nth(g)
      .getByRole('button', { name: /规格值/ })
      .click()
    const edit = at(page, 'pages/app_admin/goods-attr-edit/goods-attr-edit')
    for (const [i, value] of values.entries()) {
      // The field at index i exists only after the button was pressed i + 1 times, so adding and
      // filling must alternate.
      await edit.getByRole('button', { name: '添加规格值' }).click()
      await edit.getByPlaceholder('请输入规格值').nth(i).fill(value)
    }
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(spec.locator('.goods-attr__group').nth(g)).toContainText(values.join('；'))
  }
  await expect(spec.getByText('未设置，点击设置')).toBeVisible()
  await spec.getByRole('button', { name: /规格明细/ }).click()
  const table = at(page, 'pages/app_admin/goods-attr-info/goods-attr-info')
  // One row for each combination: 3 colours × 3 sizes = 9.
  await expect(table.locator('.attr-info__row')).toHaveCount(9)
  // Nothing is priced yet, so the save is refused and the table stays open for the batch.
  await table.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请完善规格价格和库存')).toBeVisible()
  // No row was ticked, yet the batch reaches all nine: the later save passes, and nine rows show
  // 12.50 at the end.
  await table.getByRole('button', { name: '批量设置' }).click()
  await page.getByLabel('批量售价').fill('12.50')
  await page.getByLabel('批量库存').fill('8')
  await page.getByRole('button', { name: '确定' }).click()
  const first = table.locator('.attr-info__row').first()
  // The price is a button until tapped and then becomes an input. 9.999 has three decimals, so
  // leaving the field must refuse it and bring back 12.50.
  await first.getByRole('button', { name: '12.50' }).click()
  await first.getByLabel('售价').fill('9.999')
  await first.getByLabel('售价').blur()
  // the refusal is a short toast; its record is read, so a slow machine cannot miss it
  await expect
    .poll(async () =>
      (await platformCalls(page, 'showToast')).map((c) => (c.args[0] as { title: string }).title),
    )
    .toContain('售价须为不小于0的数字，最多两位小数')
  await expect(first.getByRole('button', { name: '12.50' })).toBeVisible()
  await table.getByRole('button', { name: '保存' }).click()
  await expect(spec.getByText('已设置')).toBeVisible()

  await spec
    .locator('.goods-attr__group')
    .nth(0)
    .getByRole('button', { name: /规格值/ })
    .click()
  const edit = at(page, 'pages/app_admin/goods-attr-edit/goods-attr-edit')
  await edit.getByRole('button', { name: '添加规格值' }).click()
  await edit.getByPlaceholder('请输入规格值').nth(3).fill('绿')
  await edit.getByRole('button', { name: '保存' }).click()
  // The fourth colour turns the status back to unset, because its combinations have no price yet.
  await expect(spec.getByText('未设置，点击设置')).toBeVisible()
  await spec.getByRole('button', { name: /规格明细/ }).click()
  // 4 × 3 = 12 rows. The nine old combinations keep 12.50, and the three left over are 绿 with S, M
  // and L, which still ask for a price.
  await expect(table.locator('.attr-info__row')).toHaveCount(12)
  await expect(table.locator('.attr-info__row', { hasText: '12.50' })).toHaveCount(9)
  const green = table.locator('.attr-info__row', { hasText: '颜色：绿' })
  await expect(green).toHaveCount(3)
  await expect(green.getByText('请输入售价')).toHaveCount(3)
})

test('a description with a text, a divider and an uploaded picture, moved and deleted', async ({ page }) => {
  await asOwner(page, '/pages/app_admin/goods-detail/goods-detail')
  const detail = at(page, 'pages/app_admin/goods-detail/goods-detail')
  await expect(detail.getByText('快来添加内容，来介绍你的商品吧！')).toBeVisible()
  await detail.getByRole('button', { name: '添加内容' }).click()
  await page.getByRole('button', { name: '文本' }).click()
  await expect(page.getByLabel('文本')).toBeFocused()
  await page.getByLabel('文本').fill('手工拉坯，一窑一色')
  await page.getByRole('button', { name: '完成' }).click()
  const blocks = detail.locator('.detail-editor__block')
  await expect(blocks).toHaveCount(1)
  // The exact list also shows what is absent: this first block has no 上移, while the picture at the
  // third place has one. A text offers 编辑 where a picture offers 替换.
  await expect(blocks.first().getByRole('button')).toHaveText(['插入', '编辑', '删除'])

  // 插入 puts the new block right after the one it was pressed on. From block 0 the divider lands at
  // index 1, and from block 1 the picture lands at index 2.
  await blocks.first().getByRole('button', { name: '插入' }).click()
  await page.getByRole('button', { name: '分割线' }).click()
  await blocks.nth(1).getByRole('button', { name: '插入' }).click()
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '图片' }).click()
  await (await chooser).setFiles({ name: 'cup.png', mimeType: 'image/png', buffer: TINY_PNG })
  await expect(blocks).toHaveCount(3)
  await expect(blocks.nth(2).getByRole('img', { name: '图片' })).toBeVisible()
  await expect(blocks.nth(2).getByRole('button')).toHaveText(['插入', '替换', '上移', '删除'])

  await blocks.nth(2).getByRole('button', { name: '上移' }).click()
  // After the move the order is text, picture, divider. Waiting for it here makes sure that the
  // deletion at index 2 hits the divider and not the picture.
  await expect(blocks.nth(1)).toHaveAttribute('data-type', 'img')
  await blocks.nth(2).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否删除该组件')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(blocks).toHaveCount(2)
  await detail.getByRole('button', { name: '保存' }).click()
  // The stored list follows the order on screen; the divider is gone, and exactly two entries may
  // remain.
  await expect
    .poll(() => getAppStorage(page, 'goods_detail'))
    .toMatchObject([{ type: 'text', text: '手工拉坯，一窑一色' }, { type: 'img' }])
})

test('a merchant uploads a description picture on the office login alone', async ({ page }) => {
  await openApp(page)
  // Unlike the category test above, no buyer logs in first, so the upload has to work on the
  // merchant's session by itself.
  await logInMerchant(page, settings.mchUsername)
  await visit(page, '/plugins/mch/mch/goods-detail/goods-detail')
  const detail = at(page, 'plugins/mch/mch/goods-detail/goods-detail')
  await detail.getByRole('button', { name: '添加内容' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相机' }).click()
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: TINY_PNG })
  await expect(detail.getByRole('img', { name: '图片' })).toBeVisible()
  // In the browser the camera choice opens a file chooser as well, so the picture alone proves
  // little. The recorded call shows that the camera was asked for as the only source.
  const calls = await platformCalls(page, 'chooseImage')
  expect(calls.at(-1)?.args[0]).toMatchObject({ sourceType: ['camera'] })
})

test('the owner adds a card with its count', async ({ page }) => {
  await asOwner(page, '/pages/app_admin/goods-card/goods-card')
  const cards = at(page, 'pages/app_admin/goods-card/goods-card')
  await expect(cards.getByText('未添加卡券')).toBeVisible()
  await cards.getByRole('button', { name: '添加卡券' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请选择卡券')).toBeVisible()
  await page.getByRole('button', { name: /选择卡券/ }).click()
  await wheelRow(page, 0, '洗车服务卡')
  await wheel(page).getByRole('button', { name: '确定' }).click()
  await page.getByLabel('填写张数').fill('2')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(cards.getByText('已添加卡券')).toBeVisible()
  await expect(cards.locator('.goods-card__row')).toContainText('洗车服务卡')
  await cards.getByRole('button', { name: '保存' }).click()
  // An exact comparison: the entry has these three fields and no others, and the typed '2' is
  // stored as a number.
  await expect.poll(() => getAppStorage(page, 'goods_cards')).toEqual([{ id: 2, name: '洗车服务卡', num: 2 }])
})

test('a table of 1000 combinations draws only the rows in view, and follows the scroll', async ({ page }) => {
  await openApp(page)
  await logInAs(page, settings.adminMobile)
  // Attribute ids run from 1 to 10 in each group, so an id identifies a value only together with
  // its group. Three such groups give 10 × 10 × 10 = 1000 combinations.
  const group = (id: number, name: string) => ({
    attr_group_id: id,
    attr_group_name: name,
    attr_list: Array.from({ length: 10 }, (_, i) => ({
      attr_id: i + 1,
      attr_name: `${name}${i + 1}`,
      pic_url: '',
    })),
  })
  // Must come before the visit, because the table page takes its groups from temp_attr when it
  // opens.
  await setAppStorage(page, 'temp_attr', [group(1, '颜色'), group(2, '尺码'), group(3, '款式')])
  // Clears a table kept from earlier, so the rows are built from the groups above. The raw browser
  // key carries the lumetra: prefix, which the storage helper is not given.
  await page.evaluate(() => localStorage.removeItem('lumetra:temp_attr_info'))
  await visit(page, '/pages/app_admin/goods-attr-info/goods-attr-info')
  const table = at(page, 'pages/app_admin/goods-attr-info/goods-attr-info')
  await expect(table.locator('.attr-info__row')).toHaveCount(1000)
  // Each of the 1000 rows has an element, but only those near the view have content. Counting the
  // heads therefore measures how many rows are really drawn.
  const drawn = table.locator('.attr-info__head')
  expect(await drawn.count()).toBeLessThan(40)
  await expect(table.locator('.attr-info__row').first()).toContainText('颜色：颜色1')
  await table.locator('.attr-info__row').nth(600).scrollIntoViewIfNeeded()
  // Wait for the head of row 600 before counting again, since count() reads at once. Still fewer
  // than 40 then means that rows scrolled out of view give up their content.
  await expect(table.locator('.attr-info__row').nth(600).locator('.attr-info__head')).toBeVisible()
  expect(await drawn.count()).toBeLessThan(40)

  // The first cells work as filters, one for each group. Fixing the colour leaves 1 × 10 × 10 =
  // 100 rows, and 全部颜色 brings back all 1000.
  await table.locator('.attr-info__cell').nth(0).click()
  await page.getByRole('option', { name: '颜色3' }).click()
  await expect(table.locator('.attr-info__row')).toHaveCount(100)
  await expect(table.locator('.attr-info__cell').nth(0)).toHaveText('颜色3')
  await table.locator('.attr-info__cell').nth(0).click()
  await page.getByRole('option', { name: '全部颜色' }).click()
  await expect(table.locator('.attr-info__row')).toHaveCount(1000)
})
