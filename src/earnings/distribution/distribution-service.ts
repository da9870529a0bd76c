/*
 * Gives the distribution pages one function per request, so that they need no addresses of their
 * own. The functions hand the response envelope on without looking at its code, which leaves that
 * check to the caller.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type {
  ShareApplication,
  ShareCentre,
  ShareCommission,
  ShareLevel,
  ShareLevelUp,
  ShareOrderPage,
  SharePoster,
  ShareTeamPage,
} from '../types/distribution'

/**
 * A missing page, and page 0 too, sends the data without `page`; `withPage({ status: 1 }, 2)`
 * gives status 1 and page 2.
 */
const withPage = (data: Record<string, unknown>, page?: number) => (page ? { ...data, page } : data)

/** The distribution programme's endpoints. */
export const distributionService = {
  centre: (): Promise<ResponseEnvelope<ShareCentre>> => $request({ url: $api.share.centre }),
  // With no argument an empty body is posted, which suits an application without a form.
  apply: (application: ShareApplication = {}): Promise<ResponseEnvelope<unknown>> =>
    $request({ url: $api.share.apply, method: 'post', data: { ...application } }),
  commission: (): Promise<ResponseEnvelope<ShareCommission>> => $request({ url: $api.share.commission }),
  orders: (status: number, page?: number): Promise<ResponseEnvelope<ShareOrderPage>> =>
    $request({ url: $api.share.orders, data: withPage({ status }, page) }),
  team: (status: number, page?: number): Promise<ResponseEnvelope<ShareTeamPage>> =>
    $request({ url: $api.share.team, data: withPage({ status }, page) }),
  level: (): Promise<ResponseEnvelope<ShareLevel>> => $request({ url: $api.share.level }),
  levelUp: (): Promise<ResponseEnvelope<ShareLevelUp>> =>
    $request({ url: $api.share.level_up, method: 'post' }),
  poster: (): Promise<ResponseEnvelope<SharePoster>> => $request({ url: $api.share.poster }),
}

/**
 * Derived from the object, so a changed signature above reaches the users of this type by itself.
 */
export type DistributionService = typeof distributionService
