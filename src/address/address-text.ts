import type { AddressRecord } from './types/address'

/** An address counts as chosen unless its id is empty or the number 0 (the text "0" counts). */
export function hasAddressId(address: Pick<AddressRecord, 'id'> | null | undefined): boolean {
  if (!address) return false
  const id = address.id as unknown
  return !(id === undefined || id === null || id === '' || id === 0)
}

/** The address as one text: the server's own, else its parts joined without separators. */
export function addressText(
  address: Pick<AddressRecord, 'address' | 'province' | 'city' | 'district' | 'detail'>,
): string {
  if (address.address) return address.address
  return [address.province, address.city, address.district, address.detail].map((p) => p ?? '').join('')
}

/** An empty form for a new address of the given kind. */
export function emptyAddress(type = 0): AddressRecord {
  return {
    id: 0,
    name: '',
    mobile: '',
    type,
    province: '',
    city: '',
    district: '',
    province_id: 0,
    city_id: 0,
    district_id: 0,
    detail: '',
    location: '',
    address: '',
  }
}

/** What the address form refuses before it sends, in the order of its rows; '' when it may send. */
export function addressFormError(form: AddressRecord, isRefundAddress = 0): string {
  if (!form.name.trim()) return '请填写收货人'
  if (!/^1\d{10}$/.test(form.mobile.trim())) return '请填写正确的手机号码'
  const byArea = form.type === 0 || isRefundAddress > 0
  if (byArea && !Number(form.province_id)) return '请选择所在地区'
  if (form.type === 1 && !isRefundAddress && !form.location) return '请选择定位地址'
  if (!form.detail.trim()) return form.type === 1 ? '请输入具体门牌号以便配送' : '请填写详细地址'
  return ''
}
