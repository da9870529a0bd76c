/*
 * Builds complete order and refund records for tests, with fresh arrays and objects on each call
 * so that cases do not share them. The patch is spread last and replaces top-level fields whole,
 * so an explicit undefined also overrides a default.
 */
import type { AdminOrder, AdminRefund } from '@/back-office/types/admin-order'

/** An order paid and not yet sent; each case overrides what it is about. */
export function adminOrder(patch: Partial<AdminOrder> = {}): AdminOrder {
  return {
    id: 1,
    order_no: 'LM1',
    seller_remark: null,
    name: '林小鹿',
    nickname: '小鹿',
    mobile: '13800138000',
    is_pay: 1,
    pay_type: 1,
    is_send: 0,
    is_confirm: 0,
    is_sale: 0,
    cancel_status: 0,
    have_refund: 0,
    detail: [],
    detailExpress: [],
    action_status: {},
    plugin_data: {},
    total_pay_price: '108.00',
    express_price: '8.00',
    is_show_express: 1,
    ...patch,
  }
}

/**
 * By default it belongs to the order `adminOrder` builds (id 1, 'LM1'); patching one does not
 * change the other. A patched `order` must carry both name and mobile, as nothing is merged inside
 * it.
 */
export function adminRefund(patch: Partial<AdminRefund> = {}): AdminRefund {
  return {
    id: 1,
    order_id: 1,
    order_no: 'LM1',
    type: 1,
    status: 1,
    status_text: '待处理',
    refund_status_cn: '待处理',
    status_cn: '待处理',
    refund_type_text: '退货退款',
    is_send: 0,
    is_confirm: 0,
    is_refund: 0,
    refund_price: '50.00',
    reality_refund_price: '0.00',
    order: { name: '林小鹿', mobile: '13800138000' },
    detail: [],
    remark: '',
    pic_list: [],
    detailExpress: [],
    ...patch,
  }
}
