/** The home template and its parts, as `index.tplIndex` sends them. */

/** A link of the server's designer: where a block, slide or icon leads. */
export interface JumpParam {
  key: string
  value: string | number
}

/** One picture of the popup ad. */
export interface HomePopupItem {
  url: string
  link: string
}

export interface HomePopup {
  opened?: unknown
  list?: HomePopupItem[]
  is_fxhb?: unknown
  ios_examine?: unknown
  android_examine?: unknown
}

/** A block of the mall layout; `list` holds the list a block loaded later, cached with the template. */
export interface HomeBlock {
  id: string
  data?: Record<string, unknown>
  list?: unknown[]
  coupons?: { is_receive?: string | number; [k: string]: unknown }[]
  [k: string]: unknown
}

/** A block of a designed (DIY) page: its type and its settings. */
export interface DiyBlock {
  id: string
  data?: Record<string, unknown>
}

export interface DiyNav {
  name?: string
  template: { data: DiyBlock[] }
}

export interface DiyPage {
  id: number | string
  title: string
  navs: DiyNav[]
}

export interface HomeTemplate {
  /** "mall" or "diy"; any other value draws neither layout. */
  type: string
  home_pages: HomeBlock[] | DiyPage
  popup?: HomePopup
  /** The server's date and time of the template, "2024-01-05 10:00:00". */
  time?: string
}

/** What the popup ad draws: the template's popup pictures as links. */
export interface PopupAdEntry {
  opened?: unknown
  is_fxhb?: unknown
  list: { picUrl: string; link: { openType: 'navigate'; url: string } }[]
}

/** The answer of `default.qrcode_parameter`: the page a QR token stands for. */
export interface QrcodeDetail {
  path: string
  data?: Record<string, unknown> | null
}

/** The titles of the two documents a new user agrees to (`registered.register_data`). */
export interface RegisterData {
  agreement_name: string
  declare_name: string
  agreement?: string
  declare?: string
}

/** One entry of the purchase ticker (`index.buy_data`). */
export interface BuyRecord {
  nickname: string
  avatar: string
  content: string
}

/** Settings of the custom navigation bar of a designed page (its "app-nav-bar" block). */
export interface NavBarSettings {
  backgroundColor?: string
  leftIcon?: string
  link?: unknown
  style?: number | string
  hasMallSetting?: number | string
  color?: string
  position?: string
  placeholder?: string
  placeholderColor?: string
}
