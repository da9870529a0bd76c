import dayjs from 'dayjs'
import type { AppliedCard, BankCardOffer } from '../src/assets/orivault/types/orivault'
import { demoBankOffers, type DemoBankOffer } from './fixtures/orivault'
import type { DemoUser } from './fixtures/users'
import { writeLedger, type Ledgers } from './ledger'
import { Refusal } from './refusal'

/** One application: the card and its day ("YYYY-MM-DD"). */
export interface CardApplicationRecord {
  card_id: number
  create_time: string
}

export interface OrivaultState {
  /** user id -> the cards applied for, oldest first */
  applications: Map<number, CardApplicationRecord[]>
}

export function createOrivaultState(): OrivaultState {
  return { applications: new Map() }
}

const IMAGES = '/web/statics/xcximages/image/'

const offerOf = (id: unknown) => demoBankOffers.find((o) => o.id === Number(id))

function appliedBy(state: OrivaultState, userId: number): CardApplicationRecord[] {
  let mine = state.applications.get(userId)
  if (!mine) state.applications.set(userId, (mine = []))
  return mine
}

function openedCount(state: OrivaultState, offer: DemoBankOffer): number {
  let n = offer.opened
  for (const list of state.applications.values()) n += list.filter((a) => a.card_id === offer.id).length
  return n
}

/** The offers as the offers page reads them; the score comes as text, as the real server sends it. */
export function bankOffers(state: OrivaultState, origin: string): BankCardOffer[] {
  return demoBankOffers.map((o) => ({
    id: o.id,
    icon_url: `${origin}${IMAGES}qvo/${o.bank}-icon.png`,
    card_name: o.card_name,
    bank_url: `${origin}${IMAGES}qvo/${o.bank}-card.png`,
    need_score: String(o.need_score),
    fulima_num: o.fulima_num,
    count: openedCount(state, o),
  }))
}

/** The cards the user has applied for, newest first. */
export function appliedCards(state: OrivaultState, userId: number, origin: string): AppliedCard[] {
  return [...(state.applications.get(userId) ?? [])].reverse().flatMap((a) => {
    const o = offerOf(a.card_id)
    return o
      ? [
          {
            bank_url: `${origin}${IMAGES}qvo/${o.bank}-card.png`,
            card_name: o.card_name,
            create_time: a.create_time,
          },
        ]
      : []
  })
}

const isVerified = (user: DemoUser) => user.info.options.is_identity === true

/**
 * An application for a card by the logged-in user. Who applies, the score and the welfare codes
 * are the server's own records, never what the request says; the welfare codes go in through the
 * ledger. Refuses with the buyer's message.
 */
export function applyForCard(
  state: OrivaultState,
  ledgers: Ledgers,
  user: DemoUser,
  cardId: unknown,
  now = new Date(),
): void {
  const offer = offerOf(cardId)
  if (!offer) throw new Refusal('该信用卡不存在')
  if (!isVerified(user)) throw new Refusal('请先完成实名认证')
  if ((Number(user.info.options.credit_score) || 0) < offer.need_score) throw new Refusal('信用分不足')
  const mine = appliedBy(state, user.id)
  if (mine.some((a) => a.card_id === offer.id)) throw new Refusal('您已申请过该信用卡')
  mine.push({ card_id: offer.id, create_time: dayjs(now).format('YYYY-MM-DD') })
  writeLedger(ledgers, user.id, 'welfare', offer.fulima_num, `开通${offer.card_name}`, now)
}
