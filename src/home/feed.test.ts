/*
 * Drives the feed without a page or a network: requests stay pending until a test answers them,
 * and column heights are computed from the goods placed so far. The tests read the same state
 * object that createFeed mutates, which shows where goods land, when a request is sent and which
 * answers are dropped. The member line and the column choice are pure functions and are checked
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { createFeed, feedState, memberLine, pickColumn, type FeedAnswer, type FeedState } from './feed'
import type { FeedGoods } from './types/feed'

const goods = (id: number, over: Partial<FeedGoods> = {}): FeedGoods => ({
  id,
  cover_pic: `${id}.png`,
  name: `goods ${id}`,
  ...over,
})

/** A feed whose columns are as tall as the goods' heights in `heights`, and a server of pending answers. */
function feedWith(heights: Record<number, number> = {}) {
  const state: FeedState = feedState()
  const sent: Record<string, number>[] = []
  const pending: ((a: FeedAnswer | null) => void)[] = []
  // A goods missing from `heights` counts as 100, so tests that don't set heights still get
  // columns that grow.
  const height = (list: FeedGoods[]) => list.reduce((sum, g) => sum + (heights[g.id] ?? 100), 0)
  const feed = createFeed(
    {
      request: (data) => {
        sent.push(data)
        return new Promise<FeedAnswer>((resolve, reject) =>
          pending.push((a) => (a ? resolve(a) : reject(new Error('network')))),
        )
      },
      // Never null here, so place() goes straight on without its wait for a tab to be drawn.
      measure: (tab) => ({ left: height(state.tabs[tab].list1), right: height(state.tabs[tab].list2) }),
      nextRender: () => Promise.resolve(),
      closed: () => false,
    },
    state,
  )
  // Settles the latest request unless `at` names an earlier one, which lets a test answer out of
  // order; null rejects.
  const answer = async (a: FeedAnswer | null, at = pending.length - 1) => {
    pending[at](a)
    // load() and place() resume over several microtasks, with a nextRender after each goods, so
    // the queue is drained before the assertions run.
    for (let i = 0; i < 20; i++) await Promise.resolve()
  }
  return { state, feed, sent, answer }
}

const ids = (list: FeedGoods[]) => list.map((g) => g.id)

describe('the home feed', () => {
  it('places each goods in the shorter column, a tie going left', async () => {
    // Goods 1 goes left at 0/0, goods 2 right at 300/0, goods 3 right at 300/200, and goods 4
    // meets the tie 300/300 and goes left.
    const { state, feed, answer } = feedWith({ 1: 300, 2: 200, 3: 100, 4: 250 })
    void feed.load()
    await answer({ code: 0, max_page: 3, data: [1, 2, 3, 4].map((id) => goods(id)) })
    expect(ids(state.tabs[0].list1)).toEqual([1, 4])
    expect(ids(state.tabs[0].list2)).toEqual([2, 3])
    expect(state.max_page).toBe(3)
  })

  it.each([
    ['a page count of 1', { code: 0, max_page: 1, data: [goods(1)] }],
    ['no page count', { code: 0, data: [goods(1)] }],
  ])('stops paging after a first page with %s', async (_, first) => {
    const { feed, sent, answer } = feedWith()
    void feed.load()
    await answer(first)
    // The state starts with max_page 2, so this call would send page 2 had the first answer not
    // lowered the count to 1.
    feed.next()
    expect(sent).toHaveLength(1)
  })

  it('asks one page at a time and sends the tab data with the page', async () => {
    const { state, feed, sent, answer } = feedWith()
    void feed.load()
    await answer({ code: 0, max_page: 3, data: [goods(1)] })
    feed.next()
    // The request for page 2 is still pending, so `loading` makes this second call return before
    // it raises the page.
    feed.next()
    expect(sent).toEqual([
      { is_index: 1, page: 1 },
      { is_index: 1, page: 2 },
    ])
    await answer({ code: 0, max_page: 3, data: [goods(2)] })
    expect(ids(state.tabs[0].list1).concat(ids(state.tabs[0].list2))).toEqual([1, 2])
  })

  it("keeps a tab's goods until its new first page comes, and drops an answer for a tab left behind", async () => {
    const { state, feed, sent, answer } = feedWith()
    void feed.load()
    await answer({ code: 0, max_page: 2, data: [goods(1)] })
    feed.select(2)
    feed.select(0)
    expect(ids(state.tabs[0].list1)).toEqual([1])
    // Tab 0 sends no is_new, hence undefined; the 1 in the middle belongs to tab 2.
    expect(sent.map((d) => d.is_new)).toEqual([undefined, 1, undefined])
    // tab 2's answer arrives after the user went back to tab 0
    await answer({ code: 0, max_page: 1, data: [goods(9)] }, 1)
    expect(ids(state.tabs[2].list1)).toEqual([])
    await answer({ code: 0, max_page: 1, data: [goods(5)] }, 2)
    expect(ids(state.tabs[0].list1)).toEqual([5])
  })

  it.each([
    ['a refusal', { code: 1, data: [goods(7)] }],
    ['a failed request', null],
  ])('leaves the columns as they are after %s', async (_, bad) => {
    const { state, feed, answer } = feedWith()
    void feed.load()
    await answer({ code: 0, max_page: 2, data: [goods(1)] })
    feed.next()
    // The page is already 2 at this point; load() returns on a rejection or a code other than 0
    // before it touches the columns.
    await answer(bad as FeedAnswer | null)
    expect(ids(state.tabs[0].list1)).toEqual([1])
  })

  it('selecting the tab already selected asks nothing', () => {
    const { feed, sent } = feedWith()
    feed.select(0)
    expect(sent).toHaveLength(0)
  })
})

describe('the member line of a feed card', () => {
  it.each([
    [
      'level prices of its own, several',
      { is_level_alone: 1, member: [{ price: 9.9 }, { price: 19.9 }] },
      '¥9.9 - 19.9',
    ],
    ['level prices of its own, one', { is_level_alone: '1', member: [{ price: 9.9 }] }, '¥9.9'],
    ['a member price', { is_level_alone: 0, is_level: '1', member_price: '35.10' }, '¥35.10'],
    ['no member price', { is_level: 0 }, null],
  ])('%s', (_, over, line) => {
    expect(memberLine(goods(1, over as Partial<FeedGoods>))).toBe(line)
  })
})

it('a tie of column heights goes left', () => {
  expect([pickColumn(0, 0), pickColumn(300, 200), pickColumn(200, 300)]).toEqual(['list1', 'list2', 'list1'])
})
