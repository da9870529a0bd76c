/*
 * Checks the category endpoints by sending requests as the owner or as a shop's office and reading
 * the answers, sometimes the server state too. Each case gets its server from setup, whose call
 * helper chooses the login and encodes the form. Together the cases fix the scope rules: the
 * platform's tree is readable by merchants but changed only by the owner, and a shop reaches only
 * its own categories. The last cases cover the link lists and a merchant's picture upload.
 */
import { describe, expect, it } from 'vitest'
import { OWNER_ID } from '../fixtures/users'
import { issueMchToken } from '../state'
import { officeServer } from '../test-context'

/**
 * The route name is appended straight to this base, whose query ends in r=api/. Only the upload
 * case needs it, since that one does not go through call.
 */
const API = 'http://stand-in/web/index.php?_mall_id=1&r=api/'

// the owner's calls carry the owner's login; a shop's, only its office login; lists go as JSON
function setup() {
  const { server, call: send } = officeServer({ owner: OWNER_ID })
  const call = (route: string, form: Record<string, unknown> = {}, shop = '') => {
    // Objects and arrays become JSON and everything else plain text, so a string such as '{' goes
    // out unchanged; that is how a case can send a broken form.
    const body = Object.fromEntries(
      Object.entries(form).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]),
    )
    return send(route, body, shop ? '' : 'owner', shop)
  }
  return { server, call }
}

/**
 * A level-1 category without a parent. Each case passes only the fields it is about, and they
 * replace the defaults because they are spread last.
 */
const form = (over: Record<string, unknown> = {}) => ({
  level: 1,
  name: '新分类',
  sort: 100,
  pic_url: '',
  big_pic_url: '',
  advert_pic: '',
  status: '1',
  advert_url: '',
  advert_open_type: '',
  advert_params: [],
  is_show: 1,
  parent_id: '',
  ...over,
})

describe('category trees by scope', () => {
  it('gives the platform tree in three levels to the owner and to a merchant, and each shop its own', async () => {
    const { call } = setup()
    const owner = (await call('app_admin/cat', { mch_id: 0 })).data.list
    expect(owner[0]).toMatchObject({ label: '茶具', value: 1 })
    // toEqual also rules out extra defined fields, so a third-level entry must not carry a
    // children list.
    expect(owner[0].children[0].children[0]).toEqual({ label: '汝窑', value: 111 })
    expect((await call('mch/cat', { mch_id: 1 }, 'one')).data.list).toEqual(owner)
    const own = (await call('mch/mch_cat', { mch_id: 1 }, 'one')).data.list
    expect(own.map((n: any) => n.label)).toEqual(['店铺精选', '日用好物'])
    expect((await call('mch/mch_cat', { mch_id: 3 }, 'fruit')).data.list.map((n: any) => n.label)).toEqual([
      '水果',
      '蔬菜',
    ])
  })

  it('gives a detail with its ancestors, top first', async () => {
    const { call } = setup()
    // Category 111 lies under 11, which lies under 1; the category itself is not among its
    // parents.
    const detail = (await call('app_admin/cat_edit', { id: 111, mch_id: 0 })).data.detail
    expect(detail.parents).toEqual([
      { id: 1, name: '茶具', parent_id: 0 },
      { id: 11, name: '茶杯', parent_id: 1 },
    ])
  })
})

describe('category saves', () => {
  // Most rows sit just past a limit: 17 characters against 16, and 10000 against 9999. Parent 1 is
  // a level-1 category, so it cannot hold a level-3 one, and 9001 exists but belongs to a shop.
  it.each([
    ['an empty name', form({ name: ' ' }), '分类名称不能为空'],
    ['17 characters', form({ name: '一二三四五六七八九十一二三四五六七' }), '分类名称最多16个字'],
    ['a sort above 9999', form({ sort: 10000 }), '排序请填写0-9999的整数'],
    ['a fractional sort', form({ sort: '1.5' }), '排序请填写0-9999的整数'],
    ['a level-2 parent two levels up', form({ level: 3, parent_id: 1 }), '请选择正确的上级分类'],
    ['a level-2 without a parent', form({ level: 2, parent_id: '' }), '请选择正确的上级分类'],
    ['a shop parent in the owner scope', form({ level: 2, parent_id: 9001 }), '请选择正确的上级分类'],
    ['a level change', form({ id: 11, level: 1 }), '分类级别不可修改'],
    ['text that is not JSON', '{', '分类数据有误'],
  ])('refuses %s', async (_, sent, msg) => {
    const { call } = setup()
    const res = await call('app_admin/cat_edit', { form: sent, mch_id: 0 })
    expect(res).toMatchObject({ code: 1, msg })
  })

  it('adds a level-2 category that the tree then lists, keeping the switches as sent', async () => {
    const { call, server } = setup()
    const res = await call('app_admin/cat_edit', {
      form: form({ level: 2, parent_id: 2, name: '花器', status: '0', is_show: 0 }),
      mch_id: 0,
    })
    expect(res.code).toBe(0)
    // The new category must appear in the tree although both switches are off. The state check
    // below shows that the text '0' was stored as the number 0.
    const home = (await call('app_admin/cat')).data.list.find((n: any) => n.value === 2)
    expect(home.children.map((n: any) => n.label)).toContain('花器')
    expect(server.state.goodsCats.cats.find((c) => c.name === '花器')).toMatchObject({
      status: 0,
      is_show: 0,
    })
  })

  it('refuses a merchant any platform save, and another shop’s categories', async () => {
    const { call } = setup()
    expect(await call('mch/cat', { form: form({ id: 1 }), mch_id: 1 }, 'one')).toMatchObject({
      code: 1,
      msg: '无权修改平台分类',
    })
    // Category 9301 belongs to the shop 'fruit', and 'one' is told that it does not exist rather
    // than that it is forbidden.
    expect((await call('mch/mch_cat_edit', { id: 9301, mch_id: 1 }, 'one')).msg).toBe('分类不存在')
    expect((await call('mch/mch_cat_destroy', { id: 9301, mch_id: 1 }, 'one')).msg).toBe('分类不存在')
    // Category 1 is a platform category, so a shop cannot hang its own under it. No mch_id is sent
    // here or in the next call, so the shop has to come from the office login.
    expect((await call('mch/mch_cat_edit', { form: form({ level: 2, parent_id: 1 }) }, 'one')).msg).toBe(
      '请选择正确的上级分类',
    )
    // The same form with a parent from the shop's own tree is accepted, which ties the refusal
    // above to the parent's scope.
    const saved = await call(
      'mch/mch_cat_edit',
      { form: form({ level: 2, parent_id: 9002, name: '收纳' }) },
      'one',
    )
    expect(saved.code).toBe(0)
  })
})

describe('category deletes', () => {
  // Category 1 still has children, 111 has goods filed under it, and 999 does not exist.
  it.each([
    [1, '该分类下还有子分类'],
    [111, '该分类下还有商品'],
    [999, '分类不存在'],
  ])('refuses %s with %s', async (id, msg) => {
    const { call } = setup()
    expect(await call('app_admin/cat_destroy', { id, mch_id: 0 })).toMatchObject({ code: 1, msg })
  })

  it('deletes an empty category', async () => {
    const { call } = setup()
    expect((await call('app_admin/cat_destroy', { id: 112, mch_id: 0 })).code).toBe(0)
    // The first child of the first root is category 11, whose remaining child must be 111 after
    // 112 is gone.
    const cup = (await call('app_admin/cat')).data.list[0].children[0]
    expect(cup.children.map((n: any) => n.value)).toEqual([111])
  })
})

it('lists the owner’s links by type and the mall’s cards', async () => {
  const { call } = setup()
  const links = (await call('app_admin/pick_link')).data.list
  // The array comparison fixes the order of the groups as well as their names.
  expect(Object.keys(links)).toEqual(['base', 'order', 'marketing', 'plugin', 'diy'])
  expect(links.diy[0].params[0]).toMatchObject({ is_required: 1 })
  expect((await call('app_admin/mall_cards')).data.list.length).toBeGreaterThan(0)
})

it('takes a merchant’s picture on its office login alone', async () => {
  // The helper above would turn a file into text, so this case posts multipart data to the app
  // itself. No content type is set, because the request has to add the boundary of the form data
  // on its own.
  const { server } = setup()
  const send = async (token: string) => {
    const body = new FormData()
    body.append('file', new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }))
    const res = await server.app.request(`${API}mch/upload`, {
      method: 'POST',
      headers: { 'Mch-Access-Token': token },
      body,
    })
    return (await res.json()) as { code: number; data?: { url: string } }
  }
  // An empty token must give code -3, a different code from the 1 of the refusals above; a token
  // issued for shop 1 is then enough without any user login.
  expect(await send('')).toMatchObject({ code: -3 })
  const stored = await send(issueMchToken(server.state, 1))
  expect(stored.code).toBe(0)
  expect(stored.data?.url).toMatch(/\/web\/uploads\/u\d+$/)
})
