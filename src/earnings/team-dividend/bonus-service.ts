/*
 * Maps each team dividend call to one request and types its answer. Nothing is interpreted here: a
 * refusal code passes through in the envelope for the caller to check.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { DividendSetting } from '../types/dividend'
import type {
  BonusCentre,
  BonusMemberOrder,
  BonusMemberPage,
  BonusOrderPage,
  BonusStatics,
} from '../types/team-dividend'

/**
 * Without a page the key is left out entirely; with page 2, { status: 1 } becomes { status: 1,
 * page: 2 }.
 */
const withPage = (data: Record<string, unknown>, page?: number) => (page ? { ...data, page } : data)

/** The team dividend's endpoints. */
export const bonusService = {
  setting: (): Promise<ResponseEnvelope<DividendSetting>> => $request({ url: $api.bonus.setting }),
  centre: (): Promise<ResponseEnvelope<BonusCentre>> => $request({ url: $api.bonus.centre }),
  /** The team's members; asked without data, the first page in the first order. */
  members: (
    search?: { keyword: string; order_by: BonusMemberOrder },
    page?: number,
  ): Promise<ResponseEnvelope<BonusMemberPage>> =>
    $request({ url: $api.bonus.member, data: search ? withPage({ ...search }, page) : undefined }),
  orders: (status: number, keyword: string, page?: number): Promise<ResponseEnvelope<BonusOrderPage>> =>
    $request({ url: $api.bonus.orders, data: withPage({ status, keyword }, page) }),
  statistics: (): Promise<ResponseEnvelope<BonusStatics>> => $request({ url: $api.bonus.statistics }),
}

/**
 * Derived from the object, so a changed signature above reaches every composable that accepts a
 * replacement service.
 */
export type BonusService = typeof bonusService
