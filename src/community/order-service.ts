/*
 * Describes or sends the community order requests of both sides: the list is only built page by
 * page for a paged loader, while detail, cancel and verify go out at once by order id.
 */
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { PageRequest } from '@/goods/paged-goods'
import type { CommunityOrder } from './types/order'

type Id = number | string

/** One page of community orders for the query the list has built. */
export const ordersPage =
  (query: Record<string, unknown>): PageRequest =>
  (page) => ({ url: $api.community.order_list, data: { ...query, page } })

export const fetchOrderDetail = (id: Id) =>
  $request<{ order: CommunityOrder; is_user: boolean }>({ url: $api.community.order_detail, data: { id } })

/**
 * Success brings no order back, so a caller showing its new state must read it again.
 */
export const cancelCommunityOrder = (id: Id) =>
  $request<null>({ url: $api.community.order_cancel, method: 'post', data: { id } })

export const verifyCommunityOrder = (id: Id) =>
  $request<{ order_no: string }>({ url: $api.community.order_verify, method: 'post', data: { id } })
