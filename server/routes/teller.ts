import QRCode from 'qrcode'
import type {
  ScanCodeCouponList,
  ScanCodePreview,
  ScanCodeSubmit,
  TellerPayCode,
} from '../../src/teller/types/teller'
import { toUsableCoupon } from '../checkout'
import { currentUser, type GroupHandlers } from '../context'
import { ok } from '../envelope'
import { heldCoupons } from '../orders'
import { paymentForFacePay } from '../payments'
import { buyerStep } from '../refusal'
import { facePrice, fittingCoupons, reckonFacePay, recordFacePay } from '../scan-code'
import { issuePayCode, searchPayCode } from '../teller'

const yuan = (c: number) => (c / 100).toFixed(2)

/** The member payment code: a new code on every ask, and what it has paid. */
export const teller: GroupHandlers = {
  code: {
    user: true,
    handle: async (ctx) => {
      const record = issuePayCode(ctx.state.teller, currentUser(ctx).id)
      return ok<TellerPayCode>({
        pay_code: record.code,
        file_path: await QRCode.toDataURL(record.code, { margin: 1, width: 360 }),
        expiry_date: Math.floor(record.expires_at / 1000),
      })
    },
  },
  search: buyerStep((ctx) => ok(searchPayCode(ctx.state.teller, currentUser(ctx).id, ctx.params.pay_code))),
}

/** Face-to-face payment: the coupons that fit an amount, the amount to pay, and its payment order. */
export const scanCodePay: GroupHandlers = {
  coupons: buyerStep((ctx) => {
    const price = facePrice(ctx.params.price)
    const held = heldCoupons(ctx.state.checkout, currentUser(ctx).id)
    return ok<ScanCodeCouponList>({ coupon_list: fittingCoupons(held, price).map(toUsableCoupon) })
  }),
  preview: buyerStep((ctx) => {
    const price = facePrice(ctx.params.price)
    const held = heldCoupons(ctx.state.checkout, currentUser(ctx).id)
    const { off, pay } = reckonFacePay(held, price, ctx.params.user_coupon_id)
    return ok<ScanCodePreview>({ price: yuan(price), coupon_discount: yuan(off), pay_price: yuan(pay) })
  }),
  // the amount is the server's own reckoning: only the price and the coupon are read
  submit: buyerStep((ctx) => {
    const user = currentUser(ctx)
    const price = facePrice(ctx.params.price)
    const reckoned = reckonFacePay(heldCoupons(ctx.state.checkout, user.id), price, ctx.params.user_coupon_id)
    const record = recordFacePay(ctx.state.scanCode, user.id, price, reckoned)
    const payment = paymentForFacePay(ctx.state.payments, user.id, record.id, reckoned.pay)
    return ok<ScanCodeSubmit>({ id: payment.id })
  }),
}
