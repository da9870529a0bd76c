import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { AddressRecord } from './types/address'

/** The buyer's address book on the server. */
export const addressService = {
  /** For same-city delivery (`sendType` "city") the addresses outside the range come apart. */
  list(
    keyword = '',
    sendType = '',
  ): Promise<ResponseEnvelope<{ list: AddressRecord[]; not_in_range_list?: AddressRecord[] }>> {
    const data: Record<string, string> = {}
    if (keyword) data.keyword = keyword
    if (sendType) data.send_type = sendType
    return $request({ url: $api.address.list, data })
  },
  detail(id: number | string): Promise<ResponseEnvelope<{ address: AddressRecord }>> {
    return $request({ url: $api.address.detail, data: { id } })
  },
  save(form: AddressRecord): Promise<ResponseEnvelope<{ id: number }>> {
    const data: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(form)) if (v !== undefined && v !== null) data[k] = v
    return $request({ url: $api.address.save, method: 'post', data })
  },
  /** `url`: the delete endpoint a card was given; the request layer refuses any outside the API root */
  destroy(id: number | string, url: string = $api.address.destroy): Promise<ResponseEnvelope<unknown>> {
    return $request({ url, method: 'post', data: { id } })
  },
  setDefault(id: number | string): Promise<ResponseEnvelope<unknown>> {
    return $request({ url: $api.address.set_default, method: 'post', data: { id } })
  },
}
