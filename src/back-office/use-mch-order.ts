import { reactive } from 'vue'
import { $api } from '@/core/api'
import { centsOf } from '@/earnings/cash'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { makePhoneCall } from '@/platform/phone'
import { amountInput, priceTotal, type MchButton, type MchListTab } from './mch-order-actions'
import { MCH_DIALOG } from './mch-order-words'
import { useOfficeWrite } from './office-service'
import type { AdminOrder, AdminRefund, RefundAddress } from './types/admin-order'

/** The merchant's dialogs; one is open at a time. */
export type MchDialog =
  | 'isRefund'
  | 'noRefund'
  | 'notRefund'
  | 'changePrice'
  | 'cancelOrder'
  | 'confirmOrder'
  | 'noAddress'
  | 'callPhone'
  | 'isSend'
  | 'isReason'
  | 'openAddress'

export type MchRow = AdminOrder | AdminRefund

export const MCH_PAGES = {
  send: '/plugins/mch/mch/send/send',
  express: '/plugins/mch/mch/express/express',
  detail: '/plugins/mch/mch/order-detail/order-detail',
  changeAdd: '/plugins/mch/mch/change-add/change-add',
} as const

const tell = (title: string) => showToast({ title, icon: 'none' })
const go = (url: string) => void navigateTo({ url }).catch(() => {})

/** The goods amount of an order: what was paid without the freight, never below 0. */
function goodsAmountOf(o: Pick<AdminOrder, 'total_pay_price' | 'express_price'>): string {
  const total = centsOf(String(o.total_pay_price)) ?? 0
  const freight = centsOf(String(o.express_price)) ?? 0
  return (Math.max(0, total - freight) / 100).toFixed(2)
}

export interface MchOrderHost {
  /** the tab whose rows are shown */
  tab: () => MchListTab
  mchId: () => string
  reload: () => void
  /** the after-sales tab, searching an order number */
  toRefundOrder: (orderNo: string) => void
}

/**
 * The merchant's row buttons and dialogs: which dialog a button opens, what its confirm sends, and
 * the reload after a decision. A refusal keeps the dialog and what was typed in it.
 */
export function useMchOrder(host: MchOrderHost) {
  const d = reactive({
    open: null as MchDialog | null,
    detail: null as MchRow | null,
    /** 13 on a refund-only case: agreed and refunded at once */
    agreeFirst: false,
    refund_price: '',
    about: '',
    price: '',
    express: '',
    total: '',
    mobile: '',
    sendType: 0,
    address: [] as RefundAddress[],
    addressId: 0,
  })
  const { send } = useOfficeWrite()

  const show = (dialog: MchDialog, row: MchRow | null = d.detail) => {
    d.detail = row
    d.open = dialog
  }
  const cancel = () => {
    d.open = null
  }
  const sendUrl = (query: Record<string, string | number>) =>
    buildPageUrl(MCH_PAGES.send, { ...query, mch_id: host.mchId() })

  /** Runs a row button. */
  function press(button: MchButton, row: MchRow): void {
    const order = row as AdminOrder
    switch (button.n) {
      case 1:
        return show('isRefund', row)
      case 2:
      case 12:
      case 14:
        d.about = ''
        return show(button.n === 2 ? 'noRefund' : 'notRefund', row)
      case 3:
        d.price = goodsAmountOf(order)
        d.express = String(order.express_price ?? '0')
        d.total = priceTotal(d.price, d.express)
        return show('changePrice', row)
      case 4:
        return go(sendUrl({ id: row.id, is_send: 2 }))
      case 5:
        d.sendType = 0
        return show('isSend', row)
      case 6:
        return host.toRefundOrder(row.order_no)
      case 7:
        return show('cancelOrder', row)
      case 8:
        d.agreeFirst = false
        d.refund_price = String((row as AdminRefund).refund_price ?? '')
        return show('isRefund', row)
      case 9:
        return show('confirmOrder', row)
      case 10:
        return go(sendUrl({ order_refund_id: row.id }))
      case 11:
        return go(
          buildPageUrl(MCH_PAGES.changeAdd, {
            id: host.tab() === 2 ? (row as AdminRefund).order_id : row.id,
          }),
        )
      case 13:
        return agreeCase(row as AdminRefund)
      case 15:
        return show('isReason', row)
    }
  }

  /** A return or an exchange is agreed with a return address; a refund only is agreed and refunded. */
  function agreeCase(row: AdminRefund): void {
    if (Number(row.type) === 3) {
      d.agreeFirst = true
      d.refund_price = String(row.refund_price ?? '')
      return show('isRefund', row)
    }
    if (!d.address.length) return show('noAddress', row)
    if (!d.address.some((a) => a.id === d.addressId)) d.addressId = d.address[0].id
    show('openAddress', row)
  }

  async function decide(url: string, data: Record<string, unknown>): Promise<boolean> {
    if (!(await send(url, data, '提交中', true))) return false
    d.open = null
    host.reload()
    return true
  }
  const id = () => d.detail?.id ?? 0

  /** 1 agrees to the buyer's cancellation, 2 cancels the order as the merchant. */
  const cancelSubmit = (how: 1 | 2) =>
    how === 1
      ? decide($api.mch.order_cancel_decide, { id: id(), status: 1 })
      : decide($api.mch.order_cancel, { id: id() })

  const noCancel = () => decide($api.mch.order_cancel_decide, { id: id(), status: 2, remark: d.about.trim() })

  const priceInput = (typed: string) => {
    d.price = amountInput(typed)
    d.total = priceTotal(d.price, d.express)
  }
  const expressInput = (typed: string) => {
    d.express = amountInput(typed)
    d.total = priceTotal(d.price, d.express)
  }
  function submitChange() {
    if (centsOf(d.price) === null) return tell('请输入正确的商品金额')
    if (centsOf(d.express || '0') === null) return tell('请输入正确的运费')
    return decide($api.mch.order_reprice, { id: id(), goods_price: d.price, express_price: d.express || '0' })
  }

  /** Pays the typed refund; a refund-only case is agreed first. */
  async function agree() {
    if (centsOf(d.refund_price) === null) return tell('请输入正确的退款金额')
    if (d.agreeFirst) {
      if (!(await send($api.mch.refund_agree, { id: id() }))) return
      d.agreeFirst = false
    }
    return decide($api.mch.refund_pay, { id: id(), refund_price: d.refund_price })
  }

  const beConfirm = () => decide($api.mch.refund_confirm, { id: id() })

  /** 1 agrees with the chosen return address, 0 refuses with the typed reason. */
  function decline(how: 0 | 1) {
    if (how === 1) return decide($api.mch.refund_agree, { id: id(), address_id: d.addressId })
    if (!d.about.trim()) return tell(MCH_DIALOG.reasonPlaceholder)
    return decide($api.mch.refund_refuse, { id: id(), merchant_remark: d.about.trim() })
  }

  function toCall(row: MchRow) {
    d.mobile = (host.tab() === 2 ? (row as AdminRefund).order?.mobile : (row as AdminOrder).mobile) ?? ''
    show('callPhone', row)
  }
  function call() {
    if (!d.mobile) {
      tell(MCH_DIALOG.noMobile)
      return
    }
    makePhoneCall({ phoneNumber: d.mobile })
    d.open = null
  }

  /** 0 leads to the ship page, 1 ships the order without logistics at once. */
  function toSendType() {
    if (d.sendType === 0) {
      d.open = null
      return go(sendUrl({ id: id() }))
    }
    return decide($api.mch.order_no_express, { order_id: id() })
  }

  const chooseAddress = (addressId: number) => {
    d.addressId = addressId
  }

  return {
    d,
    press,
    cancel,
    cancelSubmit,
    noCancel,
    priceInput,
    expressInput,
    submitChange,
    agree,
    beConfirm,
    decline,
    toCall,
    call,
    toSendType,
    chooseAddress,
  }
}

export type MchOrderController = ReturnType<typeof useMchOrder>
