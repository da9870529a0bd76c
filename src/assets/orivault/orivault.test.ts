import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StandInServer } from '../../../server/app'
import { logInDemoUser, useStandInServer } from '@/test/stand-in'
import { mountInPage } from '@/test/page'
import { getCalls } from '@/platform/call-log'
import { isOfferOpen, keepOffers, scoreOf } from './bank-offers'
import { fetchAppliedCards } from './orivault-service'
import { identityMissing, useApplyBankCard, useBankOffers } from './use-orivault'

let server: StandInServer

beforeEach(() => {
  server = useStandInServer()
  logInDemoUser(server)
})
afterEach(() => vi.unstubAllGlobals())

const CARDS_ROUTE = 'api/qvo_mall/getCardList'
const card = { bank_url: 'card.png', card_name: '白金卡', create_time: '2027-01-01' }
const answerCards = (what: Parameters<StandInServer['misbehave']['add']>[0]['what']) =>
  server.misbehave.add({ route: CARDS_ROUTE, what, times: 1 })

describe('the bank-card offers', () => {
  it.each([
    ['a score equal to what it asks', '600', 600, true],
    ['a score one less', '599', 600, false],
    ['no score', undefined, 600, false],
    ['no score, an offer asking 0', '', 0, true],
    ['a score asked as the text "600"', '600', '600', true],
  ])('with %s', (_, query, needScore, open) => {
    // The offer goes through keepOffers first because need_score may arrive as text: '600' becomes
    // the number 600, so 600 against 600 is open and 599 is not. A missing score stays below 600,
    // yet an empty one still meets an offer asking 0.
    const [offer] = keepOffers([{ id: 1, need_score: needScore }])
    expect(typeof offer.need_score).toBe('number')
    expect(isOfferOpen(scoreOf(query), offer)).toBe(open)
  })

  it('keeps the offers as they were when the list is refused', async () => {
    const offers = mountInPage(() => useBankOffers()).result
    await offers.show()
    expect(offers.state.offers.map((o) => o.need_score)).toEqual([600, 601])
    server.misbehave.add({
      route: 'api/qvo_mall/getBankList',
      what: { kind: 'code', code: 1, msg: '维护中' },
      times: 1,
    })
    // The first show filled the list; this one gets code 1, so the state is not assigned and both
    // offers stay. Nor does the refusal raise a toast.
    await offers.show()
    expect(offers.state.offers).toHaveLength(2)
    expect(getCalls('showToast')).toEqual([])
  })
})

describe('the wallet', () => {
  it.each([
    ['0', true],
    ['', true],
    ['1', false],
    [undefined, false],
  ])('asks for the real name when is_identity is %j: %s', (value, ask) => {
    expect(identityMissing(value)).toBe(ask)
  })

  it('takes the bare list, or an envelope with a list; anything else is no card, a failure keeps what was shown', async () => {
    expect(await fetchAppliedCards()).toEqual([])
    answerCards({ kind: 'code', code: 0, data: [card] })
    expect(await fetchAppliedCards()).toEqual([card])
    answerCards({ kind: 'code', code: 0, data: { list: [card] } })
    // Only a list directly in data counts: an object that wraps one gives no cards. The empty
    // array differs from the null below, because the wallet's show replaces its cards with [] but
    // skips null.
    expect(await fetchAppliedCards()).toEqual([])
    answerCards({ kind: 'http500' })
    expect(await fetchAppliedCards()).toBeNull()
  })
})

describe('applying for a card', () => {
  function applying(query: Record<string, string>) {
    const said: string[] = []
    const page = mountInPage(() => useApplyBankCard((title) => said.push(title))).result
    page.load(query)
    return { page, said }
  }

  it('sends one application per answer, and says 申请成功', async () => {
    server.state.users[0].info.options.is_identity = true
    const { page, said } = applying({ id: '600', fulima_num: '20' })
    // Both taps start before either answer. The first sets sending before its first await, so the
    // second returns at once and one request is recorded.
    await Promise.all([page.apply(), page.apply()])
    expect(server.requests.filter((r) => r.route === 'api/qvo_mall/applyBank')).toHaveLength(1)
    expect(said).toEqual(['申请成功'])
  })

  it('shows a refusal and can be tapped again', async () => {
    const { page, said } = applying({ id: '600', fulima_num: '20' })
    await page.apply()
    expect(getCalls('showToast').map((c) => c.args[0])).toContainEqual({
      title: '请先完成实名认证',
      icon: 'none',
    })
    expect(said).toEqual([])
    // The refusal leaves done false, so the finally block releases the flag; after a success it
    // would stay true.
    expect(page.state.sending).toBe(false)
  })
})
