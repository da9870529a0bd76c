/**
 * The mall configuration as `index.config` sends it. Switches arrive as numbers or numeric texts;
 * compare them loosely unless a caller says otherwise.
 */
export type Loose = number | string

/** One query pair that a link adds to its address. */
export interface JumpParam {
  key: string
  value: string
}

/** The kinds of link a configured item may follow. */
export type OpenType =
  | 'navigate'
  | 'redirect'
  | 'reLaunch'
  | 'back'
  | 'tel'
  | 'web'
  | 'app_admin'
  | 'clear_cache'
  | 'map'
  | 'share'

/** One configured link, for example one tab of the tab bar. */
export interface NavItem {
  url: string
  /** "navigate" when absent; an empty text or an unknown word does nothing. */
  open_type?: OpenType | string
  /** The server sends the text `""` for no pairs. */
  params?: JumpParam[] | string
  icon?: string
  active_icon?: string
  text?: string
  color?: string
  active_color?: string
}

export interface NavBar {
  navs: NavItem[]
  top_background_color?: string
  top_text_color?: string
  bottom_background_color?: string
  shadow?: boolean
}

export interface CustomerService {
  qrcode_url?: string
  name?: string
}

export interface MallSetting {
  theme_color?: string
  /** Only the number 1 makes every visitor log in; a text "1" does not. */
  is_must_login?: Loose
  is_mobile_auth?: Loose
  is_show_stock?: Loose
  is_use_stock?: Loose
  sell_out_pic?: string
  is_underline_price?: Loose
  is_list_underline_price?: Loose
  is_remind_sell_time?: Loose
  is_comment?: Loose
  contact_tel?: string
  good_negotiable?: string[]
  /** 1 QR-code popup, 2 web page, 3 phone call. */
  show_contact_type?: Loose
  web_service_url?: string
  current_customer_service?: CustomerService
  is_icon_super_vip?: Loose
  /** A tap on a listed goods with a video plays it instead of opening the goods page. */
  is_goods_video?: Loose
  /** Goods list items show a cart button. */
  is_show_cart?: Loose
  /** Goods rows show their sales figure. */
  is_show_sales_num?: Loose
  /** The home page shows the ticker of recent purchases: only the text "1" turns it on. */
  is_purchase_frame?: Loose
  /** The floating shortcut buttons of goods and plugin pages. */
  quick_navigation?: QuickNavConfig
  add_app_bg_color?: string
  add_app_bg_radius?: Loose
  add_app_bg_transparency?: Loose
  add_app_icon_color_type?: Loose
  add_app_text?: string
  add_app_text_color?: string
  /** The goods search shows the ranked hot list. */
  is_show_hot_goods?: Loose
  [k: string]: unknown
}

export interface MallRecord {
  name?: string
  setting: MallSetting
  [k: string]: unknown
}

/** A user-centre menu or order-bar entry. */
export interface UserCenterLink {
  name: string
  icon_url?: string
  link_url: string
  open_type?: string
  num?: Loose
  params?: JumpParam[] | string
}

export interface UserCenterConfig {
  is_order_bar_status?: Loose
  order_bar?: UserCenterLink[]
  is_menu_status?: Loose
  menu_title?: string
  menus?: UserCenterLink[]
  menu_style?: Loose
  [k: string]: unknown
}

/** The footer block of the user centre; `status` "1" shows it. */
export interface CopyrightBlock {
  status?: Loose
  pic_url?: string
  description?: string
  link?: { open_type?: string; new_link_url?: string; params?: JumpParam[] | string }
}

export interface VipCardPlugin {
  setting: { background: string; [k: string]: unknown }
  [k: string]: unknown
}

/** Picture addresses by feature; `mall` holds the shared ones. */
export type WxappImg = Record<string, Record<string, string> | undefined>

export interface MallConfig {
  auth_page: { pic_url: string }
  bar_title: Record<string, unknown>
  /** `cat_style` names the category page's layout, "1" to "11" (a number may come too) */
  cat_style: { cat_style?: Loose; [k: string]: unknown }
  mall: MallRecord
  navbar: NavBar
  plugin: { vip_card: VipCardPlugin; [k: string]: unknown }
  share_setting: unknown[] | Record<string, unknown>
  share_setting_custom: ShareSettingCustom | unknown[]
  user_center: UserCenterConfig
  __wxapp_img: WxappImg
  copyright?: CopyrightBlock
}

/** One word of the distribution pages: its name, and for some a default of the server's. */
export interface ShareWord {
  name?: string
  default?: string
}

/** The words, menus and apply-page looks the distribution and dividend pages take from the mall. */
export interface ShareSettingCustom {
  words?: Record<string, ShareWord | undefined>
  menus?: Record<string, { name?: string; icon?: string } | undefined>
  apply?: Record<string, unknown>
}

/** The answer of `index.iosConfig` and `index.androidConfig`: the platform's own tab bar. */
export interface PlatformTabBar {
  navs: NavItem[]
}

/** The colours of one theme; every widget takes them (prop `theme`) or reads their CSS variables. */
export interface ThemeColors {
  key: string
  color: string
  background: string
  border: string
  border_s: string
  background_s: string
  main_text: string
  secondary_text: string
  border_m: string
  background_o: string
  background_p: string
  background_l: string
  background_q: string
  background_gradient: string
  background_gradient_l: string
  background_gradient_o: string
  background_s_gradient_o: string
  background_gradient_btn: string
  background_s_gradient_btn: string
}

/** One button of the floating shortcut column. */
export interface QuickNavButton {
  opened: boolean
  picUrl: string
  open_type?: string
  link_url?: string
  number?: string
  appId?: string
  page?: string
  params?: unknown
  id?: string
}

/** What the floating shortcut column draws. */
export interface QuickNavConfig {
  navSwitch: number | string
  navStyle: number | string
  openedPicUrl: string
  closedPicUrl: string
  home?: QuickNavButton
  customerService?: QuickNavButton
  tel?: QuickNavButton
  web?: QuickNavButton
  mApp?: QuickNavButton
  customize?: QuickNavButton
}
