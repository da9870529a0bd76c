import type { ThemeColors } from '@/core/types/mall-config'
import type {
  ExchangeCodeDetail,
  ExchangeCodeRecord,
  ExchangeCouponInfo,
  ExchangeReward,
} from './types/exchange'

const loose = (v: unknown) => Number(v)

/** A coupon reward's chip: its main text and, for a capped discount, the cap. Null: no chip. */
export function couponChip(info: ExchangeCouponInfo | undefined): { text: string; limit: string } | null {
  if (!info) return null
  const threshold =
    info.min_price === null || info.min_price === undefined || loose(info.min_price) === 0
      ? '任意金额'
      : `￥${info.min_price}`
  if (loose(info.type) === 1) {
    const capped =
      info.discount_limit !== null && info.discount_limit !== undefined && info.discount_limit !== ''
    return {
      text: `${info.discount}折 满${threshold}可用`,
      limit: capped ? `优惠上限￥${info.discount_limit}` : '',
    }
  }
  if (loose(info.type) === 2) return { text: `￥${info.sub_price} 满${threshold}可用`, limit: '' }
  return null
}

/** How a record's state reads: rewards left in the theme's colours, else grey. */
export function recordState(record: ExchangeCodeRecord, theme: Partial<ThemeColors>) {
  const left = loose(record.status) === 2
  return left
    ? {
        left,
        text: `${record.last_num}项待领取`,
        codeStyle: { background: theme.background_o, color: theme.color },
        textColor: theme.color ?? '',
      }
    : {
        left,
        text: '已全部领取',
        codeStyle: { background: '#F5F5F5', color: '#999999' },
        textColor: '#999999',
      }
}

/** The head line of a code's contents, before and after the redeem. */
export function headLine(detail: Pick<ExchangeCodeDetail, 'exchange' | 'mode' | 'list' | 'r_raffled_at'>) {
  if (loose(detail.exchange) === 1) return `您于${detail.r_raffled_at}兑换以下礼品`
  const how = loose(detail.mode) === 1 ? '任选一件' : '全部'
  return `该兑换码包含${detail.list.length}种礼品，您可以${how}兑换：`
}

const SHORT_REWARDS = new Set(['integral', 'balance', 'svip'])

/** The choose-one mark's size: short for points, balance and super-VIP rewards. */
export function radioSize(reward: Pick<ExchangeReward, 'type'>): { width: string; height: string } {
  return { width: '88', height: SHORT_REWARDS.has(reward.type) ? '36' : '140' }
}

export const isSent = (reward: Pick<ExchangeReward, 'is_send'>) => loose(reward.is_send) === 1

/** Whether a reward has something to look at: its goods, or the coupons or cards it gave. */
export function hasDetail(reward: ExchangeReward): boolean {
  return (
    (Number(reward.goods_id) || 0) > 0 ||
    (reward.user_coupon_id?.length ?? 0) > 0 ||
    (reward.user_card_id?.length ?? 0) > 0
  )
}

/** The goods-page query of a goods reward's claim: only these keys, each a text. */
export function goodsClaimQuery(
  reward: ExchangeReward,
  code: string,
  token: string,
  exchange: '0' | '1',
): Record<string, string> {
  return {
    id: String(reward.goods_id ?? ''),
    mch_id: String(reward.mch_id ?? 0),
    exchange,
    attr: reward.attr ?? '',
    goods_num: String(reward.goods_num ?? ''),
    attr_id: String(reward.attr_id ?? ''),
    code,
    token,
  }
}

/**
 * Where "查看详情" of a reward leads: the goods page (with the claim state), the user's coupon,
 * or the user's card. Empty: nothing to open.
 */
export function rewardDetailAddress(
  reward: ExchangeReward,
  code: string,
): { url: string; query: Record<string, string> } | null {
  if (reward.type === 'goods' && (Number(reward.goods_id) || 0) > 0)
    return { url: '/pages/goods/goods', query: goodsClaimQuery(reward, code, '', isSent(reward) ? '1' : '0') }
  const coupon = reward.user_coupon_id?.[0]
  if (coupon !== undefined)
    return { url: '/pages/coupon/details/details-no-share', query: { id: String(coupon), person: '1' } }
  const card = reward.user_card_id?.[0]
  if (card !== undefined) return { url: '/pages/card/details/details-no-share', query: { id: String(card) } }
  return null
}
