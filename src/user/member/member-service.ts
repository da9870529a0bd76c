import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { MemberCentre, MemberLevels, MemberPurchase } from './types/member'

/** The member programme's endpoints; member coupons are received through the coupon service. */
export const memberService = {
  centre: (): Promise<ResponseEnvelope<MemberCentre>> => $request({ url: $api.member.index }),
  levels: (): Promise<ResponseEnvelope<MemberLevels>> => $request({ url: $api.member.levels }),
  /** A payment order for the level of this rank; the server sets the price. */
  purchase: (level: number): Promise<ResponseEnvelope<MemberPurchase>> =>
    $request({ url: $api.member.purchase, method: 'post', data: { level } }),
}

export type MemberService = typeof memberService
