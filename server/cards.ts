import { randomBytes } from 'node:crypto'
import dayjs from 'dayjs'
import type { ClerkHistoryItem, ServiceCard } from '../src/assets/cards/types/card'
import { Refusal } from './refusal'

/** A service card as the server keeps it: who holds it, its uses and its verifications. */
export interface HeldCard {
  id: number
  user_id: number
  name: string
  pic_url: string
  content: string
  /** uses in all */
  number: number
  /** "YYYY-MM-DD" */
  start_time: string
  end_time: string
  app_share_title: string
  app_share_pic: string
  /** verifications, newest first */
  clerks: ClerkHistoryItem[]
}

export interface CardState {
  cards: HeldCard[]
  /** one-time verification token -> card id; a card has one open token at a time */
  qrTokens: Map<string, number>
  nextId: number
}

/** A card's status: 1 usable, 2 used up, 3 expired. */
export const CARD_USABLE = 1
export const CARD_USED = 2
export const CARD_EXPIRED = 3

export const NO_CARD = '卡券不存在'

export class CardRefusal extends Refusal {}

export const usedOf = (card: HeldCard) => card.clerks.reduce((sum, c) => sum + (Number(c.use_number) || 0), 0)

export function cardStatus(card: HeldCard, today = dayjs().format('YYYY-MM-DD')): number {
  if (usedOf(card) >= card.number) return CARD_USED
  if (card.end_time < today) return CARD_EXPIRED
  return CARD_USABLE
}

/** The card as the app sees it. */
export function cardView(card: HeldCard): ServiceCard {
  const left = Math.max(0, card.number - usedOf(card))
  return {
    id: card.id,
    name: card.name,
    pic_url: card.pic_url,
    content: card.content,
    status: cardStatus(card),
    number: card.number,
    left_number: left,
    start_time: card.start_time,
    end_time: card.end_time,
    app_share_title: card.app_share_title,
    app_share_pic: card.app_share_pic,
  }
}

/** The asker's own card; any other card, held by someone else or by nobody, is not found. */
export function heldCard(state: CardState, userId: number, id: unknown): HeldCard {
  const card = state.cards.find((c) => c.id === Number(id) && c.user_id === userId)
  if (!card) throw new CardRefusal(NO_CARD)
  return card
}

/** The user's cards of one status, newest first. */
export function cardsOf(state: CardState, userId: number, status: number): HeldCard[] {
  return state.cards.filter((c) => c.user_id === userId && cardStatus(c) === status).reverse()
}

/** Gives a user a new card, e.g. with a paid order. */
export function grantCard(
  state: CardState,
  userId: number,
  card: Omit<HeldCard, 'id' | 'user_id' | 'clerks'>,
): HeldCard {
  const held: HeldCard = { ...card, id: state.nextId++, user_id: userId, clerks: [] }
  state.cards.push(held)
  return held
}

/**
 * A fresh verification token for the holder's usable card; the card's earlier token stops counting,
 * so a picture shown once cannot be verified again later.
 */
export function issueQrToken(
  state: CardState,
  userId: number,
  id: unknown,
): { card: HeldCard; token: string } {
  const card = heldCard(state, userId, id)
  if (cardStatus(card) !== CARD_USABLE) throw new CardRefusal('卡券不可使用')
  dropTokens(state, card.id)
  const token = randomBytes(12).toString('hex')
  state.qrTokens.set(token, card.id)
  return { card, token }
}

/** Closes the card's open verification token, if any. */
function dropTokens(state: CardState, cardId: number): void {
  for (const [t, id] of state.qrTokens) if (id === cardId) state.qrTokens.delete(t)
}

/** Whether the card may still be given: usable and not used at all. */
export function isWhole(card: HeldCard): boolean {
  return cardStatus(card) === CARD_USABLE && usedOf(card) === 0
}

/**
 * The taker takes a card a friend shared. The link must come from the card's holder (so a link
 * shared before the card changed hands no longer gives it), the taker must be someone else, and
 * the card must still be whole.
 */
export function takeCard(state: CardState, takerId: number, id: unknown, sharerId: unknown): HeldCard {
  const card = state.cards.find((c) => c.id === Number(id))
  if (!card) throw new CardRefusal(NO_CARD)
  if (card.user_id === takerId) throw new CardRefusal('不能领取自己的卡券')
  if (Number(sharerId) !== card.user_id) throw new CardRefusal('卡券已被领取')
  if (!isWhole(card)) throw new CardRefusal('卡券已使用或已过期，无法领取')
  card.user_id = takerId
  dropTokens(state, card.id)
  return card
}
