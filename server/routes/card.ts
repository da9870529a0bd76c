import QRCode from 'qrcode'
import type { Context } from 'hono'
import type {
  CardDetail,
  CardGive,
  CardListPage,
  CardQrcode,
  ClerkHistoryPage,
} from '../../src/assets/cards/types/card'
import {
  CARD_EXPIRED,
  CARD_USABLE,
  CARD_USED,
  cardsOf,
  cardView,
  heldCard,
  isWhole,
  issueQrToken,
  NO_CARD,
  takeCard,
} from '../cards'
import { currentUser, type GroupHandlers } from '../context'
import { fail, ok } from '../envelope'
import { buyerStep } from '../refusal'
import { pageOf } from './paging'

const PAGE_SIZE = 10
const STATUSES = [CARD_USABLE, CARD_USED, CARD_EXPIRED]

/** The address the verification QR code holds: the clerk's page with the card and its one-time token. */
export function clerkAddress(cardId: number, token: string): string {
  return `/pages/card/clerk/clerk?cardId=${cardId}&token=${token}`
}

/** The service cards a user holds, their verification code and history, and giving them away. */
export const card: GroupHandlers = {
  list: buyerStep((ctx) => {
    const status = Number(ctx.params.status) || CARD_USABLE
    if (!STATUSES.includes(status)) return fail('卡券状态不正确')
    const cards = cardsOf(ctx.state.cards, currentUser(ctx).id, status).map(cardView)
    return ok<CardListPage>(pageOf(cards, ctx.params.page, PAGE_SIZE))
  }),
  detail: buyerStep((ctx) => {
    const held = heldCard(ctx.state.cards, currentUser(ctx).id, ctx.params.cardId)
    return ok<CardDetail>({ card: cardView(held) })
  }),
  qrcode: buyerStep((ctx) => {
    const { card: held, token } = issueQrToken(ctx.state.cards, currentUser(ctx).id, ctx.params.cardId)
    return ok<CardQrcode>({ file_path: `${ctx.origin}/web/card-qrcode/${held.id}-${token}.svg` })
  }),
  clerk_log: buyerStep((ctx) => {
    const held = heldCard(ctx.state.cards, currentUser(ctx).id, ctx.params.cardId)
    return ok<ClerkHistoryPage>(pageOf(held.clerks, ctx.params.page, PAGE_SIZE))
  }),
  // the holder sees their card; anyone else is offered it while it is whole
  give: buyerStep((ctx) => {
    const user = currentUser(ctx)
    const found = ctx.state.cards.cards.find((c) => c.id === Number(ctx.params.cardId))
    if (!found) return fail(NO_CARD)
    if (found.user_id === user.id) return ok<CardGive>({ ...cardView(found), type: 'detail' })
    if (!isWhole(found)) return fail('卡券已使用或已过期，无法领取')
    return ok<CardGive>({ ...cardView(found), type: 'give' })
  }),
  receive: buyerStep((ctx) => {
    const taken = takeCard(ctx.state.cards, currentUser(ctx).id, ctx.params.cardId, ctx.params.user_id)
    return ok({ id: taken.id }, '领取成功')
  }),
}

/** The verification QR picture of an open token; a token no longer open draws nothing. */
export async function cardQrPicture(c: Context, state: { qrTokens: Map<string, number> }) {
  const match = /^(\d+)-([0-9a-f]+)\.svg$/.exec(c.req.param('file') ?? '')
  if (!match || state.qrTokens.get(match[2]) !== Number(match[1])) return c.notFound()
  const svg = await QRCode.toString(clerkAddress(Number(match[1]), match[2]), { type: 'svg', margin: 1 })
  return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' })
}
