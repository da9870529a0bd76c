/*
 * Sends the requests for orders, after-sales cases and parcels through `$request`, one small
 * method per endpoint. A method takes its URL from `$api.order`, packs its arguments into the
 * request's field names and returns the envelope unopened. Callers therefore check `code`
 * themselves, as `useOrderRecord` does, and catch a rejected request on their own.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { Paged } from '@/core/types/envelope'
import type {
  CityExpressData,
  ExpressTrace,
  OrderRecord,
  OrderSearchFilter,
  RefundRecord,
} from './types/order'

/** The tab of the order list that lists after-sales cases. */
export const REFUND_TAB = 5

export const ORDER_TABS = [
  { id: 0, name: '全部' },
  { id: 1, name: '待付款' },
  { id: 2, name: '待发货' },
  { id: 3, name: '待收货' },
  { id: 4, name: '已完成' },
  { id: REFUND_TAB, name: '售后' },
]

/** The filter's fields as the list endpoints take them. */
function filterData(filter: OrderSearchFilter) {
  // An empty `dateArr` sends both dates as empty text; `['2024-01-01', '']` sends a start date and
  // an open end.
  return {
    keyword: filter.keyword,
    start_date: filter.dateArr[0] ?? '',
    end_date: filter.dateArr[1] ?? '',
  }
}

type Envelope<T> = Promise<ResponseEnvelope<T>>

/** The buyer's orders and what can be done with them. */
export const orderService = {
  list(status: number, page: number, filter: OrderSearchFilter): Envelope<Paged<OrderRecord>> {
    return $request({ url: $api.order.list, data: { status, page, ...filterData(filter) } })
  },
  refundList(page: number, filter: OrderSearchFilter): Envelope<Paged<RefundRecord>> {
    return $request({ url: $api.order.refund_list, data: { page, ...filterData(filter) } })
  },
  // `useOrderRecord` passes a page's query value as text, and a missing id arrives here as empty
  // text.
  detail(id: number | string): Envelope<{ detail: OrderRecord }> {
    return $request({ url: $api.order.detail, data: { id } })
  },
  cancel(id: number): Envelope<unknown> {
    return $request({ url: $api.order.cancel, method: 'post', data: { id } })
  },
  confirm(id: number): Envelope<unknown> {
    return $request({ url: $api.order.confirm, method: 'post', data: { id } })
  },
  clerkCode(id: number): Envelope<{ qr_code_url: string }> {
    return $request({ url: $api.order.clerk_code, data: { id } })
  },
  trace(query: {
    id: string
    express: string
    express_no: string
    customer_name: string
  }): Envelope<{ express: ExpressTrace }> {
    return $request({ url: $api.order.express_trace, data: query })
  },
  // Takes the id of a parcel, not of its order: `cityMapUrl` puts `parcel.id` into the page's
  // `express_id`.
  cityMap(expressId: number | string): Envelope<{ express_data: CityExpressData }> {
    return $request({ url: $api.order.city_map, method: 'post', data: { express_id: expressId } })
  },
}
