import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { StandInServer } from '../../../server/app'
import { logInDemoUser, useStandInServer } from '@/test/stand-in'
import { getCalls } from '@/platform/call-log'
import { CURRENCY_MALLS } from './malls'
import { useCurrencyHome } from './use-currency-home'

let server: StandInServer

beforeEach(() => {
  server = useStandInServer()
  logInDemoUser(server)
})
afterEach(() => vi.unstubAllGlobals())

function home(key: keyof typeof CURRENCY_MALLS = 'qvo_mall') {
  const scope = effectScope()
  // `run` returns undefined only on a stopped scope, and this one is new, hence the assertion.
  return scope.run(() => useCurrencyHome(CURRENCY_MALLS[key]))!
}

const ids = (h: ReturnType<typeof home>) => h.goods.state.goods_list.map((g) => g.id)
const asked = (route: string) => server.requests.filter((r) => r.route === route).length
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('a currency mall home', () => {
  it('ends a category of exactly one page with the empty page after it, each row once', async () => {
    const h = home()
    await h.show()
    await h.chooseCategory(72)
    await h.goods.more()
    await h.goods.more()
    // Category 72 fills its first page, so the list goes on. The empty second page ends it, and
    // the last `more` sends nothing.
    expect(ids(h)).toEqual(range(7101, 10))
    expect(h.goods.state.noGoods).toBe(true)
    // the show's first page, the category's two
    expect(asked('api/qvo_mall/goods')).toBe(3)
  })

  it('drops a goods answer still on its way when another category is tapped', async () => {
    const h = home()
    server.misbehave.add({ route: 'api/qvo_mall/goods', what: { kind: 'delay', ms: 40 }, times: 1 })
    // Left unawaited, so the category is tapped while the delayed first page is pending.
    const first = h.show()
    await h.chooseCategory(71)
    await first
    expect(ids(h)).toEqual(range(7001, 10))
  })

  it('keeps what the other answers stored when one is refused, and says why', async () => {
    const h = home()
    await h.show()
    // Queued after a good show, so there are three coupons to keep when the second is refused.
    server.misbehave.add({
      route: 'api/qvo_mall/coupon',
      what: { kind: 'code', code: 1, msg: '活动未开启' },
      times: 1,
    })
    await h.show()
    expect(h.state.coupons).toHaveLength(3)
    expect(h.balance()).toBe(350)
    expect(getCalls('showToast').map((c) => c.args[0])).toContainEqual({ title: '活动未开启', icon: 'none' })
  })

  it('reads the welfare mall’s balance from its own field, and 0 without one', async () => {
    const h = home('welfare_mall')
    expect(h.balance()).toBe(0)
    await h.show()
    expect(h.balance()).toBe(30)
  })
})
