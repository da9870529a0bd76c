import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInServer } from '@/test/stand-in'
import type { StandInServer } from '../../../../server/app'
import { categoryShopGoods } from '../../../../server/fixtures/category'
import type { AttrPayload } from '@/category/use-category-page'
import type { GoodsListItem } from '@/goods/types/goods-list'
import { specStep } from './spec-step'

let server: StandInServer
beforeEach(() => {
  server = useStandInServer()
})
afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * `specStep` writes the specs into the goods it is given, so each case works on a fresh copy of
 * the fixture's row.
 */
const shopGoods = (): GoodsListItem => ({ ...categoryShopGoods()[0].item })
const mallGoods = (): GoodsListItem => ({ ...shopGoods(), id: 2, mch_id: 0, sign: '', name: '蜂蜜' })

describe('the spec step of a category row', () => {
  it.each`
    case            | make         | preview
    ${'a merchant'} | ${shopGoods} | ${'r=api/mch/order_preview'}
    ${'the mall'}   | ${mallGoods} | ${''}
  `('hands up $case goods with its specs merged in and its order endpoints', async ({ make, preview }) => {
    const goods = make()
    const sent: AttrPayload[] = []
    await specStep(goods, (p) => sent.push(p))
    expect(sent).toHaveLength(1)
    // `toBe` checks identity: the payload has to hold the same object that was passed in, now with
    // its specs.
    expect(sent[0].goods).toBe(goods)
    expect(goods.attr?.length).toBeGreaterThan(0)
    expect(sent[0].attr_groups).toEqual(goods.attr_groups)
    // Every string contains the empty string, so the mall's empty endpoints need an exact
    // comparison instead of `toContain`.
    if (preview) expect(sent[0].previewUrl).toContain(preview)
    else expect(sent[0]).toMatchObject({ previewUrl: '', submitUrl: '' })
  })

  it('hands up nothing on a refused answer', async () => {
    server.misbehave.add({
      route: 'api/goods/attr',
      times: 1,
      what: { kind: 'code', code: 1, msg: '已下架' },
    })
    const sent: AttrPayload[] = []
    await specStep(shopGoods(), (p) => sent.push(p))
    expect(sent).toEqual([])
  })
})
