/*
 * Exercises the goods editor, the shelf switches and the shop settings as the owner or a shop
 * would use them, and then looks at what buyers see. A valid two-by-two goods is the starting
 * form, and most cases change one part of it and save it as JSON. The cases check that office
 * changes reach the buyers' pages, that a shop cannot touch another's goods, and that saved goods
 * keep their category from being deleted.
 */
import { describe, expect, it } from 'vitest'
import { OWNER_ID } from '../fixtures/users'
import type { GoodsSaveForm } from '../../src/back-office/types/goods-office'
import { officeServer } from '../test-context'

/**
 * A picture under the test server's own address, which the save accepts; the cases below show that
 * other sites and unknown uploads are refused.
 */
const PIC = 'http://stand-in/web/statics/xcximages/image/goods-demo/goods-101-1.png'

// the owner's calls carry the owner's login; a shop's, only its office login
function setup() {
  const { server, call: send } = officeServer({ owner: OWNER_ID })
  // Naming a shop leaves the owner's login out, so a shop's call can succeed only on its office
  // login.
  const call = (route: string, form: Record<string, string> = {}, shop = '') =>
    send(route, form, shop ? '' : 'owner', shop)
  return { server, call }
}

/** A two-by-two goods of the office shop, valid as it stands. */
function specGoods(over: Partial<GoodsSaveForm> = {}): GoodsSaveForm {
  // Value ids start at 1 again within each group, so a value is identified by its group id and
  // value id together.
  const group = (id: number, name: string, values: string[]) => ({
    attr_group_id: id,
    attr_group_name: name,
    attr_list: values.map((attr_name, i) => ({ attr_id: i + 1, attr_name, pic_url: '' })),
  })
  const groups = [group(1, '口味', ['原味', '抹茶']), group(2, '份量', ['小份', '大份'])]
  // Builds one row for each pair of values. The prices come out as 10.00, 11.00, 15.00 and 16.00
  // and the stocks as 5, 6, 6 and 7, the numbers the first save case checks.
  const attr = groups[0].attr_list.flatMap((a, i) =>
    groups[1].attr_list.map((b, j) => ({
      id: `${i}-${j}`,
      attr_list: [
        { attr_group_id: 1, attr_group_name: '口味', attr_id: a.attr_id, attr_name: a.attr_name },
        { attr_group_id: 2, attr_group_name: '份量', attr_id: b.attr_id, attr_name: b.attr_name },
      ],
      price: (10 + i * 5 + j).toFixed(2),
      stock: 5 + i + j,
      no: '',
      weight: '100',
    })),
  )
  // Fields in over replace whole defaults, lists included. The goods-level stock of '0' differs on
  // purpose from the rows' sum, and the script text in the description shows whether the text is
  // escaped.
  return {
    id: 0,
    pic_url: [PIC],
    name: '桂花糖糕',
    cats: [{ label: '汝窑', value: 111 }],
    mch_cats: [{ label: '每日上新', value: 9011 }],
    unit: '盒',
    use_attr: 1,
    attr_groups: groups,
    attr,
    attr_default_name: '',
    cost_price: '',
    original_price: '30',
    price: '10',
    goods_num: '0',
    goods_no: '',
    goods_weight: '',
    freight_id: 0,
    pieces_id: -1,
    type: 'goods',
    min_number: '1',
    confine: 0,
    confine_count: -1,
    detail: [{ type: 'text', text: '<script>x</script>' }],
    is_default_services: 1,
    services: [],
    cards: [],
    ...over,
  }
}

const save = (form: GoodsSaveForm) => ({ form: JSON.stringify(form) })

describe('the goods editor save', () => {
  it('keeps a two-by-two goods whose stock is the rows’ sum, and buyers see its spec prices', async () => {
    const { call } = setup()
    const saved = await call('mch/goods_save', save(specGoods()), 'one')
    expect(saved.code).toBe(0)
    const id = saved.data.id
    const page = await call('mch/goods', { id: String(id), mch_id: '1' })
    // The form said '0', so a stock of 24 can only come from the rows. The editor later loads the
    // same sum as the text '24'.
    expect(page.data.goods.goods_stock).toBe(5 + 6 + 6 + 7)
    expect(page.data.goods.attr.map((s: { price: string }) => s.price)).toEqual([
      '10.00',
      '11.00',
      '15.00',
      '16.00',
    ])
    // The text block is answered as a paragraph with its angle brackets escaped, so the buyer's
    // page shows the script tag as text and does not run it.
    expect(page.data.goods.detail).toBe('<p>&lt;script&gt;x&lt;/script&gt;</p>')
    const loaded = await call('mch/goods_load', { id: String(id) }, 'one')
    expect(loaded.data.goods.goods_num).toBe('24')
  })

  // Each row spoils one part of the valid form. Of the two combination cases, one sends three of
  // the four rows and the other sends four with one repeated, so counting rows is not enough to
  // catch it. The stock row turns specs off because the goods-level number counts only then, and
  // the services row turns the defaults off for the same reason.
  it.each([
    ['no picture', { pic_url: [] }, '请上传商品图片'],
    ['ten pictures', { pic_url: Array(10).fill(PIC) }, '商品图片最多9张'],
    [
      'a picture of another site',
      { pic_url: ['https://elsewhere.example/a.png'] },
      '商品图片无效，请重新上传',
    ],
    [
      'an upload that does not exist',
      { pic_url: ['http://stand-in/web/uploads/u1'] },
      '商品图片无效，请重新上传',
    ],
    ['a blank name', { name: '  ' }, '请输入商品名称'],
    ['no category', { cats: [] }, '请选择商品分类'],
    ['a category of nowhere', { cats: [{ label: 'x', value: 424242 }] }, '商品分类不存在'],
    ['another shop’s own category', { mch_cats: [{ label: '水果', value: 9301 }] }, '多商户分类不存在'],
    ['a five-letter unit', { unit: '一二三四五' }, '单位最多4个字'],
    ['three decimals', { price: '1.005' }, '售价需为不小于0的数字，最多两位小数'],
    ['a negative list price', { original_price: '-1' }, '原价需为不小于0的数字，最多两位小数'],
    ['a missing combination', { attr: specGoods().attr.slice(1) }, '规格明细不完整'],
    [
      'a doubled combination',
      { attr: [...specGoods().attr.slice(1), specGoods().attr[1]] },
      '规格明细不完整',
    ],
    ['a fractional stock', { use_attr: 0 as const, goods_num: '1.5' }, '库存需为整数'],
    ['a zero lifetime limit', { confine: 1 as const, confine_count: 0 }, '终身限购数量需为正整数'],
    ['a template of nowhere', { freight_id: 9 }, '运费模板不存在'],
    ['a service of nowhere', { is_default_services: 0 as const, services: ['送货上门'] }, '服务内容不存在'],
  ])('refuses %s', async (_case, over, msg) => {
    const { call } = setup()
    const res = await call('mch/goods_save', save(specGoods(over as Partial<GoodsSaveForm>)), 'one')
    expect(res).toMatchObject({ code: 1, msg })
  })

  it('keeps a one-spec goods of template 0 with its own stock', async () => {
    const { call } = setup()
    // Without specs there are no rows to add up, so the goods-level '12' is the stock. Template 0
    // has to survive the round trip as a real value rather than be taken for missing.
    const form = specGoods({
      use_attr: 0,
      attr_groups: [],
      attr: [],
      goods_num: '12',
      attr_default_name: '六只装',
    })
    const res = await call('mch/goods_save', save(form), 'one')
    const loaded = await call('mch/goods_load', { id: String(res.data.id) }, 'one')
    expect(loaded.data.goods).toMatchObject({ freight_id: 0, goods_num: '12', attr_default_name: '六只装' })
  })
})

it('an owner’s save of a demo goods keeps its description until blocks are written', async () => {
  const { call } = setup()
  // The description is read before anything is saved, to compare with later. The editor's loaded
  // form is sent back with only the name changed, which must leave the old description as it is.
  const before = (await call('goods/detail', { id: '2' })).data.goods.detail
  const loaded = (await call('app_admin/goods_load', { id: '2' })).data.goods as GoodsSaveForm
  expect((await call('app_admin/goods_save', save({ ...loaded, name: '秦岭土蜂蜜 1kg' }))).code).toBe(0)
  const after = (await call('goods/detail', { id: '2' })).data.goods
  expect(after).toMatchObject({ name: '秦岭土蜂蜜 1kg', detail: before })
  // Once the form holds a block, the blocks replace the old description; a single line block
  // becomes '<hr>'.
  await call('app_admin/goods_save', save({ ...loaded, detail: [{ type: 'line' }] }))
  expect((await call('goods/detail', { id: '2' })).data.goods.detail).toBe('<hr>')
})

it('a category holding a saved goods is not deleted until the goods is', async () => {
  const { call } = setup()
  // The new goods is the only thing added to category 9002 here, and the category is free to go
  // again as soon as that goods is deleted.
  const saved = await call(
    'mch/goods_save',
    save(specGoods({ mch_cats: [{ label: '日用好物', value: 9002 }] })),
    'one',
  )
  expect(await call('mch/mch_cat_destroy', { id: '9002' }, 'one')).toMatchObject({ msg: '该分类下还有商品' })
  await call('mch/goods_destroy', { id: String(saved.data.id) }, 'one')
  expect((await call('mch/mch_cat_destroy', { id: '9002' }, 'one')).code).toBe(0)
})

describe('a shop’s goods are its own', () => {
  // Goods 101 belongs to shop 'one' and is asked for by 'fruit'. The save row empties mch_cats so
  // that it cannot fail on a foreign category before the ownership check.
  it.each([
    ['mch/goods_load', { id: '101' }],
    ['mch/goods_switch', { id: '101', status: '0' }],
    ['mch/goods_destroy', { id: '101' }],
    ['mch/goods_save', save(specGoods({ id: 101, mch_cats: [] }))],
  ])('%s of another shop’s goods says 商品不存在', async (route, form) => {
    const { call } = setup()
    expect(await call(route, form, 'fruit')).toMatchObject({ code: 1, msg: '商品不存在' })
    // The owning shop can still load the goods, so the refused delete changed nothing.
    expect((await call('mch/goods_load', { id: '101' }, 'one')).code).toBe(0)
  })

  it('the owner lists only the mall’s goods, and a merchant only its own', async () => {
    const { call } = setup()
    const owner = await call('app_admin/goods_list', { tab: '1', page: '1' })
    expect(owner.data.list.map((g: { id: number }) => g.id)).not.toContain(101)
    const shop = await call('mch/goods_list', { tab: '0', page: '1' }, 'one')
    // The shop's list must hold exactly three goods, with statuses 0, 1 and 3. They are sorted
    // because the case does not depend on the list's own order.
    expect(shop.data.list.map((g: { mch_goods: { status: number } }) => g.mch_goods.status).sort()).toEqual([
      0, 1, 3,
    ])
    expect(shop.data.is_goods_audit).toBe(0)
  })
})

describe('shelf changes and applications', () => {
  it('under approval a merchant may not put a goods on sale, but may apply once', async () => {
    const { server, call } = setup()
    // Approval is switched on directly in the server state; the list case above sees it off, as
    // is_goods_audit 0.
    server.state.goodsOffice.goodsAudit = 1
    expect(await call('mch/goods_switch', { id: '112', status: '1' }, 'one')).toMatchObject({
      code: 1,
      msg: '商品需审核通过后才能上架',
    })
    // The first application is accepted and leaves one pending, so the same request again is
    // refused.
    expect((await call('mch/goods_apply', { id: '112' }, 'one')).code).toBe(0)
    expect((await call('mch/goods_apply', { id: '112' }, 'one')).code).toBe(1)
  })

  it('a goods the owner takes off is gone from the buyer’s goods page', async () => {
    const { call } = setup()
    // The page has to open before the switch; otherwise the later failure would prove nothing
    // about taking the goods off.
    expect((await call('goods/detail', { id: '1' })).code).toBe(0)
    expect((await call('app_admin/goods_switch', { id: '1', status: '0' })).code).toBe(0)
    expect((await call('goods/detail', { id: '1' })).code).toBe(1)
    const off = await call('app_admin/goods_list', { tab: '0', page: '1' })
    expect(off.data.list.map((g: { id: number }) => g.id)).toContain(1)
  })
})

describe('shop settings', () => {
  it('a closed shop tells its reopening day in the mall status, and refuses a past day', async () => {
    const { call } = setup()
    // The three dates are a past day, a day that February does not have and a real future day.
    // Only the last one is saved, so the status and settings read below can show no other.
    expect((await call('mch/setting_save', { is_open: '2', reopen_date: '2020-01-01' }, 'one')).msg).toBe(
      '恢复营业日期不能早于今天',
    )
    expect((await call('mch/setting_save', { is_open: '2', reopen_date: '2099-02-30' }, 'one')).msg).toBe(
      '请选择正确的日期',
    )
    expect((await call('mch/setting_save', { is_open: '2', reopen_date: '2099-02-28' }, 'one')).code).toBe(0)
    // The ids go out as JSON text and the answer is keyed by shop id, so data[1] is shop 1 and not
    // the second entry of a list.
    const status = await call('index/status', { mch_id_list: '[1]' })
    expect(status.data[1]).toMatchObject({ mch_id: 1, is_open: 2, auto_open_text: '2099-02-28 自动营业' })
    expect((await call('mch/setting', {}, 'one')).data).toEqual({ is_open: 2, reopen_date: '2099-02-28' })
  })
})
