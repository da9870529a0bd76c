import { describe, expect, it } from 'vitest'
import { createStandInServer, type StandInServer } from '../app'
import { readSettings } from '../settings'
import { issueToken } from '../state'

function server(): StandInServer {
  return createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
}

async function ask(
  s: StandInServer,
  route: string,
  query: Record<string, string> = {},
  userId?: number,
  form?: Record<string, string>,
) {
  // With a form, query is left out of the address and the fields travel in the POST body; only the
  // mall id and the route stay in the URL.
  const q = new URLSearchParams({ _mall_id: '1', r: route, ...(form ? {} : query) })
  // The token is issued in the state of the same server that gets the request. Leaving out userId
  // sends no token, which plays a guest.
  const headers: Record<string, string> = userId ? { 'X-Access-Token': issueToken(s.state, userId) } : {}
  const init: RequestInit = form
    ? {
        method: 'POST',
        body: new URLSearchParams(form).toString(),
        headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      }
    : { headers }
  const res = await s.app.request(`http://m.example/web/index.php?${q}`, init)
  return (await res.json()) as { code: number; msg: string; data?: any }
}

describe('stand-in topics', () => {
  // Ten topics a page with five left on the third page means 25 in all. The keyword with spaces
  // around it must still match, so the search has to trim it.
  it.each([
    ['every topic, ten a page', {}, 10],
    ['the third page holds the rest', { page: '3' }, 5],
    ['one type', { type: '2' }, 8],
    ['the chosen ones', { type: '-1' }, 5],
    ['a keyword', { keyword: ' 春茶 ' }, 3],
    ['a keyword nothing has', { keyword: '没有的' }, 0],
  ])('lists %s', async (_, query, count) => {
    const { code, data } = await ask(server(), 'api/topic/list', query)
    expect(code).toBe(0)
    expect(data.list).toHaveLength(count)
  })

  it('keeps favourites per user, behind a login', async () => {
    const s = server()
    const favorite = (userId: number | undefined, word: string) =>
      ask(s, 'api/topic/favorite', {}, userId, { id: '1', is_favorite: word })
    expect((await favorite(undefined, 'love')).code).toBe(-1)
    expect(await favorite(1, 'love')).toMatchObject({ code: 0, msg: '收藏成功' })
    // An unknown word is refused and must not disturb the stored favourite: the check below still
    // expects love for user 1, while user 2 and a guest see no_love.
    expect(await favorite(1, 'maybe')).toMatchObject({ code: 1 })
    const shown = async (userId?: number) =>
      (await ask(s, 'api/topic/detail', { id: '1' }, userId)).data.list.is_favorite
    expect([await shown(1), await shown(2), await shown()]).toEqual(['love', 'no_love', 'no_love'])
    await favorite(1, 'no_love')
    expect(await shown(1)).toBe('no_love')
  })

  it.each([
    ['api/topic/detail', { id: '99' }, '专题不存在'],
    ['api/poster/topic', { id: '99' }, '专题不存在'],
    ['api/store/detail', { id: '99' }, '门店不存在'],
    ['api/article/detail', { id: '99' }, '文章不存在'],
  ])('%s %j refuses: %s', async (route, query, msg) => {
    expect(await ask(server(), route, query)).toMatchObject({ code: 1, msg })
  })

  it('draws the topic poster it hands out', async () => {
    const s = server()
    const { data } = await ask(s, 'api/poster/topic', { id: '1' })
    // The handed-out address goes back to the same app unchanged, so it has to lead to a route
    // that this server itself answers.
    const res = await s.app.request(data.pic_url)
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
  })
})

describe('stand-in messages', () => {
  it('shows notices to all and the caller’s own; logistics only to their owner', async () => {
    const s = server()
    const ids = async (userId?: number) =>
      (await ask(s, 'api/news/noticeList', {}, userId)).data.map((n: { id: number }) => n.id)
    // A guest gets the two general notices, and user 1 gets those plus two more. Logistics has no
    // general part, so a guest is refused there with -1 instead of getting a short list.
    expect(await ids()).toEqual([1, 2])
    expect(await ids(1)).toEqual([1, 2, 3, 4])
    expect((await ask(s, 'api/news/logisticsList')).code).toBe(-1)
    const own = await ask(s, 'api/news/logisticsList', {}, 1)
    expect(own.data.map((l: { user_id: number }) => l.user_id)).toEqual([1, 1])
  })
})

describe('stand-in goods search', () => {
  it('finds goods by a word of their name, and ranks the hot list from 1', async () => {
    const s = server()
    const found = await ask(s, 'api/goods/list', { keyword: '茶' })
    // The length is checked first because every passes on an empty list.
    expect(found.data.list.length).toBeGreaterThan(0)
    expect(found.data.list.every((g: { name: string }) => g.name.includes('茶'))).toBe(true)
    expect((await ask(s, 'api/goods/list', { keyword: '没有这种东西' })).data.list).toEqual([])
    const hot = await ask(s, 'api/goods/hot_search')
    expect(hot.data.list.map((h: { sort: number }) => h.sort)).toEqual([1, 2, 3, 4, 5])
  })
})
