/** One entry of the user centre's order bar. */
export interface OrderBarEntry {
  name: string
  icon_url: string
  link_url: string
  open_type: string
  /** The count shown as a badge. */
  num?: number | string
}

/** One entry of the user centre's menu panel. */
export interface UserCenterMenu {
  icon_url: string
  name: string
  link_url: string
  open_type: string
}

/** The server's layout of the user centre; an empty record until it is loaded. */
export interface UserCenterConfig {
  /** 1 (or "1") shows the order bar. */
  is_order_bar_status?: number | string
  order_bar?: OrderBarEntry[]
  /** "1" (or 1) shows the menu panel. */
  is_menu_status?: number | string
  /** Heading of the menu panel; empty means none. */
  menu_title?: string
  menus?: UserCenterMenu[]
  /** "1" rows with an arrow, "2" a wrapping grid; anything else neither. */
  menu_style?: string
}
