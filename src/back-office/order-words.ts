/** The fixed words of both offices' order lists, the owner's menu and the owner's order detail. */

export const ORDER_TAB_WORDS = { 1: '订单', 2: '售后' } as const

export const SEARCH_PLACEHOLDER = '搜索订单号/收货人/手机号/商品名称'
/**
 * Holds the same text as `DIALOG.close`, but the two are separate constants: rewording one leaves
 * the other as it is.
 */
export const SEARCH_CANCEL = '取消'
export const HISTORY_TITLE = '历史搜索'
export const EMPTY_ORDERS = '暂无相关订单'
export const MORE_TAB = '更多'

/** One sub-tab: its value as the server takes it, and its word. */
export interface SubTab {
  /**
   * Text even where it looks like a number, so a strict comparison with a number never matches.
   */
  value: string
  name: string
}

/**
 * These values and those of `OWNER_MORE_MENU` form one run, '-1' to '4' without repeats, so a
 * value alone tells which of the two lists it came from.
 */
export const OWNER_ORDER_TABS: readonly SubTab[] = [
  { value: '-1', name: '全部' },
  { value: '0', name: '待付款' },
  { value: '1', name: '待发货' },
]

/** The owner's more menu, after the fixed order sub-tabs. */
export const OWNER_MORE_MENU: readonly SubTab[] = [
  { value: '2', name: '待收货' },
  { value: '3', name: '已完成' },
  { value: '4', name: '已取消' },
]

/**
 * The values overlap with the order tabs but carry other words: '1' is 待退款 here and 待发货 there. A
 * value has to be read together with the list it belongs to.
 */
export const REFUND_TABS: readonly SubTab[] = [
  { value: '-1', name: '全部' },
  { value: '0', name: '待处理' },
  { value: '1', name: '待退款' },
  { value: '2', name: '已完成' },
]

/** The state words of an order row. */
export const ORDER_STATE = {
  saleOver: '售后已结束',
  cancelAsked: '申请取消',
  cancelled: '已取消',
  partlySent: '部分发货',
  unpaid: '待付款',
  unsent: '待发货',
  unreceived: '待收货',
  received: '已收货',
} as const

/**
 * The badge expected for a case of type 3, even when the case's own text says 换货.
 */
export const REFUND_ONLY_BADGE = '仅退款'
export const AMOUNT_LABEL = '实付'
/**
 * The same word also stands in `DIALOG.freight` and `DETAIL.freight`, so a rewording has to be
 * made in three places.
 */
export const FREIGHT_LABEL = '运费'

/** The menu's buttons. */
export const MENU = {
  reprice: '修改价格',
  send: '发货',
  cancel: '取消订单',
  agreeCancel: '同意取消',
  refuseCancel: '拒绝取消',
  remark: '备注',
  agree: '同意',
  refuse: '拒绝',
  confirmReturn: '确认收货',
  refund: '退款',
  reason: '查看原因',
} as const

/** What the menu tells once the server has taken a step. */
export const MENU_DONE = {
  reprice: '修改成功',
  cancel: '订单已取消',
  agreeCancel: '已同意取消',
  refuseCancel: '已拒绝取消',
  remark: '备注成功',
  agree: '已同意',
  refuse: '已拒绝',
  confirmReturn: '已确认收货',
  refund: '退款成功',
} as const

/** The menu's dialogs. */
export const DIALOG = {
  confirm: '确定',
  close: '取消',
  cancelTip: '确定取消该订单吗？已支付的金额将原路退回',
  agreeCancelTip: '确定同意买家的取消申请吗？已支付的金额将原路退回',
  refuseCancelTip: '确定拒绝买家的取消申请吗？',
  confirmReturnTip: '确定已收到买家退回的商品吗？',
  agreeTip: '确定同意该售后申请吗？',
  repriceTitle: '修改价格',
  goodsPrice: '商品金额',
  freight: '运费',
  total: '合计',
  refundTitle: '退款金额',
  refundHint: '最多可退',
  refuseTitle: '拒绝理由',
  refusePlaceholder: '请填写拒绝理由',
  remarkTitle: '备注',
  remarkPlaceholder: '请填写备注',
  reasonTitle: '买家申请原因',
  noReason: '买家未填写原因',
  addressTitle: '选择退货地址',
  noAddress: '暂无退货地址，请先在后台添加',
  pickAddress: '请选择退货地址',
  badAmount: '请输入正确的金额',
  refuseEmpty: '请填写拒绝理由',
} as const

/** The detail's words. */
export const DETAIL = {
  title: '订单详情',
  closeConfirm: '后自动确认收货',
  closeCancel: '后自动取消订单',
  closeSales: '后售后期结束',
  day: '天',
  hour: '小时',
  minute: '分钟',
  left: '还剩',
  call: '拨打电话',
  copyAddress: '复制地址',
  copyContact: '复制联系方式',
  map: '查看地图',
  riderMap: '骑手位置',
  copied: '复制成功',
  moreParcels: '该订单已拆分多个包裹发货，点击查看全部包裹',
  goodsHeading: '商品信息',
  bundleFixed: '固定套餐',
  bundleMatch: '搭配套餐',
  expand: '点击展开套餐详情',
  collapse: '点击收起套餐详情',
  goodsTotal: '商品总额',
  freight: '运费',
  memberDiscount: '会员折扣',
  integralDeduction: '积分抵扣',
  couponDiscount: '优惠券抵扣',
  fullReduce: '满减优惠',
  priceChange: '改价',
  total: '实付款',
  refundPrice: '退款金额',
  realityRefund: '实退金额',
  formHeading: '售后表单',
  customForm: '自定义表单',
  delivery: '配送信息',
  deliveryType: '配送方式',
  storeName: '门店名称',
  storeMobile: '门店电话',
  storeAddress: '门店地址',
  cityAddress: '配送地址',
  cityContact: '联系方式',
  cityExplain: '配送说明',
  noRider: '暂无骑手接单',
  rider: '配送骑手',
  orderData: '订单信息',
  createdAt: '下单时间',
  orderNo: '订单编号',
  words: '商家留言',
  remark: '买家留言',
  parcelRemark: '发货备注',
  payType: '支付方式',
  libraryName: '兑换码库',
  code: '兑换码',
  notOpen: '该功能暂未开放',
  parcels: '全部包裹',
  parcel: '包裹',
  noParcels: '暂无包裹',
  loadFailed: '订单加载失败',
} as const

/**
 * Keys start at 0, so a truth test on the code would lose 快递配送. A code outside 0 to 3 gives
 * undefined at run time, although the type promises a string.
 */
export const SEND_TYPE_WORDS: Record<number, string> = {
  0: '快递配送',
  1: '到店自提',
  2: '同城配送',
  3: '无需配送',
}

/**
 * Keys start at 1, so a code of 0 finds no word. Code 2 is the one the merchant's state chain
 * exempts from 待付款.
 */
export const PAY_TYPE_WORDS: Record<number, string> = {
  1: '在线支付',
  2: '货到付款',
  3: '余额支付',
  4: '现金支付',
  5: '其他支付',
}

/** A signed price row's amount: "+￥3.50" when positive, "-￥3.50" (its absolute value) otherwise. */
export function signedMoney(value: unknown): string {
  // Text such as "3.5" is converted; null, undefined and unreadable text all end up as 0 instead
  // of NaN.
  const n = Number(value) || 0
  // The sign is written by hand before the currency mark, so the number itself must lose its own
  // minus. It is chosen before rounding: 0.004 gives "+￥0.00", while 0 gives "-￥0.00".
  return `${n > 0 ? '+' : '-'}￥${Math.abs(n).toFixed(2)}`
}
