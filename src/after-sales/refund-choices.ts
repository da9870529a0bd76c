import { is } from '@/mall/switches'
import { buildPageUrl } from '@/platform/page-url'
import type { RefundableLine, RefundType } from './types/after-sales'

export interface RefundChoice {
  type: RefundType
  title: string
  note: string
}

/**
 * The kinds of after-sales a line offers: refunds unless it is a gift, an exchange once received.
 * A gift that has not been received thus offers nothing.
 */
export function refundChoices(line: Pick<RefundableLine, 'is_confirm' | 'order'>): RefundChoice[] {
  const choices: RefundChoice[] = []
  if (line.order?.sign !== 'gift') {
    choices.push(
      { type: 3, title: '仅退款（无需退货）', note: '没收到货，或与卖家协商同意无需退货只退款' },
      { type: 1, title: '退货退款', note: '退还货物并且退款' },
    )
  }
  if (is(line.is_confirm, 1)) choices.push({ type: 2, title: '换货', note: '已收到货，需要更换已收到的货物' })
  return choices
}

export function refundFormUrl(lineId: number | string, type: RefundType): string {
  return buildPageUrl('/pages/order/refund/refund', { id: lineId, type })
}
