/*
 * Builds the requests behind the captain's pages. The two page builders only describe a request
 * for a given page number and leave the sending to whoever pages through them. The other functions
 * send at once through $request and return its promise untouched, so answers and failures are the
 * caller's to handle.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { PageRequest } from '@/goods/paged-goods'
import type {
  ActivityRecord,
  CaptainActivityDetail,
  CaptainCentre,
  CommunityPosterAnswer,
  CommunityPosterForm,
} from './types/captain'
import type { CommunityMiddleman } from './types/community'

type Id = number | string

/** The captain's activities of one state, page by page. */
export const captainActivitiesPage =
  (status: Id): PageRequest =>
  (page) => ({ url: $api.community.middleman_activity, data: { status, page } })

/**
 * Needs no status bound first, so it is itself the page builder, while captainActivitiesPage
 * returns one.
 */
export const profitPage: PageRequest = (page) => ({ url: $api.community.profit, data: { page } })

export const fetchCaptainDetail = (id: Id) =>
  $request<CaptainActivityDetail>({ url: $api.community.middleman_activity_detail, data: { id } })

/**
 * The request carries no wanted state; the new one comes back as switch, 0 or 1.
 */
export const switchActivityGoods = (activityId: Id, goodsId: Id) =>
  $request<{ switch: 0 | 1 }>({
    url: $api.community.goods_switch,
    method: 'post',
    data: { activity_id: activityId, goods_id: goodsId },
  })

export const sendPickUpNotice = (activityId: Id) =>
  $request<null>({ url: $api.community.remind, method: 'post', data: { activity_id: activityId } })

export const fetchCaptainCentre = () => $request<CaptainCentre>({ url: $api.community.middleman })

export const verifyPickUpCode = (code: string) =>
  $request<{ order_no: string }>({ url: $api.community.clerk, method: 'post', data: { code } })

export const fetchActivityRecord = (activityId: Id) =>
  $request<ActivityRecord>({ url: $api.community.record, data: { activity_id: activityId } })

export const fetchCaptainAddress = () =>
  $request<{ middleman: CommunityMiddleman }>({ url: $api.community.address })

export const fetchActivityPoster = (activityId: Id, middlemanId: Id) =>
  $request<CommunityPosterAnswer>({
    url: $api.community.poster,
    data: { activity_id: activityId, middleman_id: middlemanId },
  })

/**
 * The spread sends a shallow copy, so the caller's form object is not the one passed on.
 */
export const generateActivityPoster = (
  form: CommunityPosterForm,
): Promise<ResponseEnvelope<{ pic_url: string }>> =>
  $request({ url: $api.community.poster_share, data: { ...form } })
