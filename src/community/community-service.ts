/*
 * Turns the community pages' calls into requests: an endpoint from `$api.community`, the arguments
 * renamed to the snake_case fields it is sent, and a type for the answer. Most functions send at
 * once and return the promise of `$request`, while `buyerActivitiesPage` only describes a request
 * for a paged loader to send. Nothing is remembered here, so checking `code`, catching failures
 * and reading again are left to the caller. Calls typed with a `QueueTicket` answer a ticket to
 * follow up, not the finished result.
 */
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { QueueTicket } from '@/checkout/types/order-submit'
import type { PageRequest } from '@/goods/paged-goods'
import type { PayDataResult } from '@/payment/types/payment'
import type {
  ActivityAnswer,
  CartAnswer,
  CommunityCategory,
  CommunityGoods,
  CommunityGoodsAnswer,
  CommunityMiddleman,
  CommunitySetting,
  RecommendAnswer,
} from './types/community'
import type { CaptainApplication } from './types/order'

type Id = number | string

/**
 * With no captain named, `middleman_id` still goes out, as 0.
 */
export const fetchActivity = (id: Id, middlemanId: Id = 0) =>
  $request<ActivityAnswer>({ url: $api.community.activity, data: { id, middleman_id: middlemanId } })

export const fetchCategories = (activityId: Id) =>
  $request<{ list: CommunityCategory[] }>({ url: $api.community.cats, data: { activity_id: activityId } })

/**
 * Pages count from 1: `useActivity` starts at 0 loaded pages and asks for `page + 1`, until it has
 * reached `page_count`.
 */
export const fetchActivityGoods = (activityId: Id, catId: Id, page: number) =>
  $request<{ list: CommunityGoods[]; pagination: { page_count: number; current_page: number } }>({
    url: $api.community.goods,
    data: { activity_id: activityId, cat_id: catId, page },
  })

export const fetchCart = (activityId: Id) =>
  $request<CartAnswer>({ url: $api.community.cart, data: { activity_id: activityId } })

/**
 * `num` is the row's new quantity, not a step up or down. The answer carries the whole cart, so
 * rows and totals can be replaced without a second read.
 */
export const editCartRow = (activityId: Id, id: Id, num: number) =>
  $request<CartAnswer>({
    url: $api.community.cart_edit,
    method: 'post',
    data: { activity_id: activityId, id, num },
  })

/**
 * The answer brings no cart, so the caller has to fetch it again to show the emptied one.
 */
export const clearCart = (activityId: Id) =>
  $request<null>({ url: $api.community.cart_clear, method: 'post', data: { activity_id: activityId } })

export const fetchRecommend = (activityId: Id) =>
  $request<RecommendAnswer>({ url: $api.community.recommend, data: { activity_id: activityId } })

export const submitOrder = (data: { activity_id: Id; middleman_id: Id; mobile: string; remark: string }) =>
  $request<QueueTicket>({ url: $api.community.submit, method: 'post', data })

/** The goods page's load: a captain by id, or a position; later loads send all four. */
export const fetchCommunityGoods = (data: Record<string, Id>) =>
  $request<CommunityGoodsAnswer>({ url: $api.community.goods_detail, data })

export const addToCart = (data: { activity_id: Id; goods_id: Id; goods_attr_id: Id; num: Id }) =>
  $request<QueueTicket>({ url: $api.community.cart_add, method: 'post', data })

/**
 * Takes the ticket that `addToCart` answered, copied into a plain object as the body.
 */
export const askAddResult = (ticket: QueueTicket) =>
  $request<{ retry?: unknown }>({ url: $api.community.cart_result, method: 'post', data: { ...ticket } })

export const fetchSetting = () => $request<{ setting: CommunitySetting }>({ url: $api.community.setting })

/** The buyer's activities of one tab, page by page; the answer names the buyer's captain. */
export const buyerActivitiesPage =
  (status: Id): PageRequest =>
  (page) => ({ url: $api.community.activity_list, data: { status, page } })

export const fetchCaptains = (at: { latitude: number; longitude: number }) =>
  $request<{ list: CommunityMiddleman[] }>({ url: $api.community.middleman_list, data: { ...at } })

export const bindCaptain = (middlemanId: Id) =>
  $request<{ middleman: CommunityMiddleman }>({
    url: $api.community.bind,
    method: 'post',
    data: { middleman_id: middlemanId },
  })

export const fetchApplyInfo = () =>
  $request<{ setting: CommunitySetting; apply: CaptainApplication | null }>({
    url: $api.community.apply_info,
  })

/** Sends the application; a fee to pay answers its ticket, a free application answers nothing. */
export const submitApply = (form: Record<string, string | number>) =>
  $request<QueueTicket | null>({ url: $api.community.apply, method: 'post', data: form })

/**
 * Needs the ticket of `submitApply`; a free application answers null there and has nothing to ask
 * about here.
 */
export const askApplyPayData = (ticket: QueueTicket) =>
  $request<PayDataResult>({ url: $api.community.apply_pay_data, method: 'post', data: { ...ticket } })
