/*
 * Mounts the goods card with made-up holdings and checks what a buyer sees and where the buttons
 * lead. The share sheet is replaced by a stub that records its props, so the tests read the data
 * handed to it instead of its drawing. Running and finished holdings, and list and centre records,
 * are told apart by patching one base holding.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/navigation'
import type { ClaimGoodsBuy } from '@/farm-aid/types/claim'
import GoodsCard from './GoodsCard.vue'

/**
 * Base record of a running holding, status 1. The patch is spread last, so it overrides a default
 * even with null. The holding's id 9 and its goods_id 501 differ on purpose, so that a link mixing
 * them up fails.
 */
const holding = (patch: Partial<ClaimGoodsBuy> = {}): ClaimGoodsBuy => ({
  id: 9,
  goods_id: 501,
  goods_name: '高山蓝莓',
  cover_pic: 'blue.png',
  price: '100',
  max_price: '15',
  status: '1',
  day: 12,
  balance: '3',
  order_no: 'KJ1',
  type: '1',
  claim: { claim_name: '蓝莓助农计划', two_title: '分享越多' },
  ...patch,
})

/**
 * Only declared props can be read back through props(), so each prop a test asserts on must be
 * listed here.
 */
const SheetStub = {
  name: 'AppShareQrCode',
  props: [
    'show',
    'url',
    'posterConfig',
    'posterGenerate',
    'hasPosterNav',
    'appSharePic',
    'appShareTitle',
    'sharePath',
    'goods',
  ],
  template: '<div class="sheet-stub" />',
}

function mountCards(list: ClaimGoodsBuy[], isList = true) {
  return mount(GoodsCard, { props: { list, isList }, global: { stubs: { AppShareQrCode: SheetStub } } })
}

describe('goods-card', () => {
  it('shows a running holding’s days, rate and progress, and a finished one’s re-claim', async () => {
    const w = mountCards([holding(), holding({ id: 10, status: '2', type: '3' })])
    const [running, done] = w.findAll('.goods-card__card')
    expect(running.classes()).toContain('goods-card__card--blue')
    expect(running.find('.goods-card__days').text()).toBe('12')
    expect(running.find('.goods-card__rate').text()).toBe('15.00%')
    expect(running.find('.goods-card__progress-text').text()).toBe('3/15.00')
    // A balance of 3 against a full amount of 15.00 is 3 / 15, which fills 20% of the bar.
    expect(running.find('.goods-card__bar i').attributes('style')).toContain('width: 20%')
    expect(done.text()).toContain('已完成')
    expect(done.find('.goods-card__share').exists()).toBe(false)
    await done.find('.goods-card__again').trigger('click')
    await flushPromises()
    // The finished holding has type 3 and id 10, yet the claim page is opened with type 1 and the
    // goods id 501.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'kjzn/toClaim', query: { type: '1', id: '501' } })
  })

  it('opens the one share sheet for the tapped card and tells its index', async () => {
    // The finished card comes first, so the tapped one sits at index 1. The event must carry that
    // position, not the holding's id 9.
    const w = mountCards([holding({ id: 8, status: '2' }), holding()])
    await w.findAll('.goods-card__card')[1].find('.goods-card__share').trigger('click')
    expect(w.emitted('setIndex')).toEqual([[1]])
    const sheet = w.findComponent(SheetStub)
    expect(sheet.props()).toMatchObject({
      show: true,
      hasPosterNav: true,
      appShareTitle: '高山蓝莓',
      appSharePic: 'blue.png',
      sharePath: 'pages/goods/goods?id=501&claim_goods_buy_id=9&user_id=0&isShare=1',
    })
    // The pattern is anchored only at its end: whatever address precedes the mall id is free, but
    // the order of the parameters is fixed.
    for (const [key, route] of [
      ['url', 'plugin/claim_mall/api/index/poster'],
      ['posterConfig', 'plugin/claim_mall/api/poster/config'],
      ['posterGenerate', 'plugin/claim_mall/api/poster/generate'],
    ])
      expect(sheet.props(key)).toMatch(new RegExp(`_mall_id=1&r=${route}&goods_id=501&claim_goods_buy_id=9$`))
  })

  it('links a list card to its holding, and shows the centre record’s own titles', () => {
    const list = mountCards([holding()])
    expect(list.find('.goods-card__more').exists()).toBe(true)
    // Without a nested claim the title comes from the record's own claim_name, and the progress
    // from now_balance and max_balance: 2/4, although balance is still 3.
    const centre = mountCards(
      [holding({ claim: null, claim_name: '中心标题', now_balance: '2', max_balance: '4' })],
      false,
    )
    expect(centre.find('.goods-card__more').exists()).toBe(false)
    expect(centre.find('.goods-card__title').text()).toBe('中心标题')
    expect(centre.find('.goods-card__progress-text').text()).toBe('2/4')
  })
})
