import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type {
  ScanCodeCouponList,
  ScanCodePreview,
  ScanCodeSubmit,
  TellerPayCode,
  TellerPayResult,
} from './types/teller'

/** The member payment code and face-to-face payment endpoints. */
export const tellerService = {
  code: (): Promise<ResponseEnvelope<TellerPayCode>> => $request({ url: $api.teller.code, method: 'get' }),
  search: (payCode: string): Promise<ResponseEnvelope<TellerPayResult>> =>
    $request({ url: $api.teller.search, method: 'post', data: { pay_code: payCode } }),
  coupons: (price: string): Promise<ResponseEnvelope<ScanCodeCouponList>> =>
    $request({ url: $api.scan_code_pay.coupons, method: 'post', data: { price } }),
  /** what is left to pay for a price and a coupon (0: none), as the server reckons it */
  preview: (price: string, couponId: number | string): Promise<ResponseEnvelope<ScanCodePreview>> =>
    $request({ url: $api.scan_code_pay.preview, method: 'post', data: { price, user_coupon_id: couponId } }),
  submit: (price: string, couponId: number | string): Promise<ResponseEnvelope<ScanCodeSubmit>> =>
    $request({ url: $api.scan_code_pay.submit, method: 'post', data: { price, user_coupon_id: couponId } }),
}

export type TellerService = typeof tellerService
