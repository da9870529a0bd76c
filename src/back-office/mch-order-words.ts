/*
 * Plain constants with no logic: the tab lists pair a value with the label shown for it, and the
 * after-sales values tie in with the num that MchOrderActionTable takes.
 */
import type { SubTab } from './order-words'

/** The fixed words of the merchant's order list, its row buttons and its dialogs. */

export const MCH_COLOR = '#ff4544'

/** One word per case type. */
export const MCH_CASE_TYPES: Record<number, string> = { 1: '退货退款', 2: '换货', 3: '仅退款' }

/**
 * The values run on into MCH_MORE_MENU, 0 to 2 here and 3 to 5 there, so the two lists share no
 * value.
 */
export const MCH_ORDER_TABS: readonly SubTab[] = [
  { value: '0', name: '全部' },
  { value: '1', name: '待付款' },
  { value: '2', name: '待发货' },
]

/** The more menu, after the fixed order sub-tabs. */
export const MCH_MORE_MENU: readonly SubTab[] = [
  { value: '3', name: '待收货' },
  { value: '4', name: '已完成' },
  { value: '5', name: '已取消' },
]

/**
 * Numbered from 0 again, so a value has meaning only together with its main tab: 3 is 待收货 for
 * orders but 已完成 here. The rule for 拒绝退款 tests num against 0 and 2, so renumbering these entries
 * means changing that rule too.
 */
export const MCH_REFUND_TABS: readonly SubTab[] = [
  { value: '0', name: '全部' },
  { value: '1', name: '待处理' },
  { value: '2', name: '待退款' },
  { value: '3', name: '已完成' },
  { value: '4', name: '已拒绝' },
]

/**
 * as const makes the texts readonly, sendTypes included, so assigning to one does not compile.
 */
export const MCH_DIALOG = {
  cancel: '取消',
  confirm: '确定',
  close: '关闭',
  known: '我知道了',
  agreeCancelTitle: '同意取消',
  agreeCancelTip: '同意后，已支付的金额将原路退回买家',
  refundTitle: '确认退款',
  refundLabel: '退款金额',
  refundPlaceholder: '请输入退款金额',
  refundTip: '退款将原路退回买家，且不可撤销',
  noRefundTitle: '拒绝取消',
  notRefundTitle: '拒绝售后',
  reasonPlaceholder: '请填写拒绝理由',
  priceTitle: '修改价格',
  goodsPrice: '商品金额',
  freight: '运费',
  total: '合计',
  cancelOrderTip: '确定取消该订单吗？已支付的金额将原路退回',
  confirmOrderTip: '确定已收到买家退回的商品吗？',
  noAddressTip: '店铺暂无退货地址，请先添加退货地址',
  callTitle: '拨打电话',
  noMobile: '暂无联系电话',
  sendTitle: '选择发货方式',
  sendTypes: ['快递发货', '无需物流'],
  reasonTitle: '售后原因',
  reasonCaption: '售后说明',
  pictureCaption: '图片凭证',
  addressTitle: '选择退货地址',
  currency: '￥',
} as const
