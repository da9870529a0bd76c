import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { QueueTicket } from '@/checkout/types/order-submit'
import type {
  ActivityAnswer,
  CartAnswer,
  CommunityCategory,
  CommunityGoods,
  CommunityGoodsAnswer,
  RecommendAnswer,
} from './types/community'

type Id = number | string

export const fetchActivity = (id: Id, middlemanId: Id = 0) =>
  $request<ActivityAnswer>({ url: $api.community.activity, data: { id, middleman_id: middlemanId } })

export const fetchCategories = (activityId: Id) =>
  $request<{ list: CommunityCategory[] }>({ url: $api.community.cats, data: { activity_id: activityId } })

export const fetchActivityGoods = (activityId: Id, catId: Id, page: number) =>
  $request<{ list: CommunityGoods[]; pagination: { page_count: number; current_page: number } }>({
    url: $api.community.goods,
    data: { activity_id: activityId, cat_id: catId, page },
  })

export const fetchCart = (activityId: Id) =>
  $request<CartAnswer>({ url: $api.community.cart, data: { activity_id: activityId } })

export const editCartRow = (activityId: Id, id: Id, num: number) =>
  $request<CartAnswer>({
    url: $api.community.cart_edit,
    method: 'post',
    data: { activity_id: activityId, id, num },
  })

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

export const askAddResult = (ticket: QueueTicket) =>
  $request<{ retry?: unknown }>({ url: $api.community.cart_result, method: 'post', data: { ...ticket } })
