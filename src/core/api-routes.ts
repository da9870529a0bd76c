/**
 * The one table of mall-server endpoints, by group and key. The app builds `$api` from it and the
 * stand-in server registers its handlers from it, so the two cannot drift apart. Every key is
 * answered at the route `api/<group>/<key>`.
 *
 * Add a key to its group when a page needs an endpoint; add it to `MCH_OFFICE_KEYS` when it belongs
 * to the merchant's office (those requests carry the merchant token).
 */
export const endpointKeys = {
  index: [
    'config',
    'iosConfig',
    'androidConfig',
    'status',
    'appSetting',
    'tplIndex',
    'goods',
    'buy_data',
    'extra',
  ],
  registered: [
    'update',
    'login',
    'appLogin',
    'getCid',
    'register',
    'editUnionid',
    'sms',
    'captcha',
    'register_data',
    'password',
    'validate',
    'mobile',
    'logout',
    'avatar',
    'nickName',
  ],
  user: [
    'user_info',
    'identity',
    'favorite_add',
    'favorite_remove',
    'favorite_list',
    'footprint_list',
    'footprint_delete',
    'feedback',
    'user_center',
  ],
  upload: ['file'],
  goods: [
    'remind',
    'detail',
    'poster',
    'new_recommend',
    'addMaterial',
    'articleUrl',
    'attr',
    'coupon_receive',
    'comments',
    'list',
  ],
  poster: ['goods', 'goods_new', 'card', 'card_share', 'coupon', 'coupon_share', 'topic'],
  exchange: ['exchange_preview', 'exchange_submit'],
  order: [
    'usable_coupon_list',
    'pay_result',
    'city_map',
    'delivery',
    'preview',
    'submit',
    'list',
    'refund_list',
    'detail',
    'cancel',
    'confirm',
    'clerk_code',
    'express_trace',
    'pay_data',
    'list_pay_data',
  ],
  mch: ['order_preview', 'order_submit', 'detail', 'login', 'mch_status'],
  news: ['noticeList', 'logisticsList'],
  store: ['detail', 'list'],
  topic: ['list', 'type', 'detail', 'favorite'],
  check_in: ['index'],
  default: ['qrcode_parameter', 'district'],
  member: ['set_password'],
  qvo_mall: ['index', 'goods_detail', 'order_preview', 'order_submit', 'log'],
  welfare_mall: ['index', 'goods_detail', 'order_preview', 'order_submit', 'log'],
  app_admin: ['express_detail'],
  cart: ['add', 'list', 'edit_num', 'delete', 'price'],
  quick_shop: ['cats', 'goods'],
  address: ['list', 'detail', 'save', 'destroy', 'set_default'],
  cat: ['list', 'goods'],
  share: ['cash_setting', 'cash_apply', 'cash_detail'],
  bonus: ['cash_setting', 'cash_apply', 'cash_detail'],
  stock: ['detail', 'cash_setting', 'cash_apply'],
  region: ['cash_setting', 'cash_apply', 'cash_detail'],
  integral_mall: ['log'],
  kjzn: ['assets'],
  full_reduce: ['activity', 'goods', 'search', 'setting'],
  payment: ['pay_sheet', 'pay', 'online_paid'],
  pt: [
    'pt_detail',
    'goods',
    'order',
    'index',
    'order_poster',
    'poster_config',
    'poster_generate',
    'goods_detail',
    'order_preview',
    'order_submit',
  ],
  bargain: [
    'hall',
    'goods',
    'start',
    'activity',
    'cut',
    'mine',
    'order_preview',
    'order_submit',
    'rules',
    'posters',
  ],
} as const

/** Keys of the `mch` group that belong to the merchant's office, not to buyers. */
export const MCH_OFFICE_KEYS = ['login', 'mch_status'] as const

export type EndpointGroup = keyof typeof endpointKeys
export type EndpointKey<G extends EndpointGroup> = (typeof endpointKeys)[G][number]

export function routeOf(group: string, key: string): string {
  return `api/${group}/${key}`
}
