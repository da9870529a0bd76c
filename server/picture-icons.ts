import { DEFAULT_THEME, themeOf } from '../src/mall/theme'
import { glyph } from './picture-sets'

/** An icon picture: a line icon of the icon set in one colour, on a filled disc where `disc` is set. */
export interface IconEntry {
  icon: string
  color: string
  disc?: string
}

// The demo mall draws its coloured icons in the colour of its theme, as the mall's own pictures would.
const THEME = themeOf(DEFAULT_THEME).color
const GREY = '#888888'
const MUTED = '#999999'
const DARK = '#353535'
const GOLD = '#c8a063'
const ORANGE = '#ffb93f'

const icon = (name: string, color: string, disc?: string): IconEntry =>
  disc ? { icon: name, color, disc } : { icon: name, color }

/**
 * The icons of the server's static pictures, by picture name without its extension. Tab bar icons
 * come in one set per platform (`nav/mall/…`, `nav/ios/…`, `nav/android/…`); they share the
 * `tabbar/…` entries, the plain icon for a tab and the filled one in the theme colour when selected.
 */
export const ICONS: Readonly<Record<string, IconEntry>> = {
  'tabbar/home': icon('home', GREY),
  'tabbar/home-active': icon('home-filled', THEME),
  'tabbar/cats': icon('category', GREY),
  'tabbar/cats-active': icon('category-filled', THEME),
  'tabbar/cart': icon('shopping-cart', GREY),
  'tabbar/cart-active': icon('shopping-cart-filled', THEME),
  'tabbar/user': icon('user', GREY),
  'tabbar/user-active': icon('user-filled', THEME),

  'icon/arrow-right': icon('chevron-right', MUTED),
  'icon/arrow-left': icon('chevron-left', MUTED),
  'icon/arrow-right-white': icon('chevron-right', '#ffffff'),
  'icon/icon-down': icon('chevron-down', MUTED),
  'icon/icon-uncheck': icon('square', MUTED),
  'icon/icon-checkbox-checked-a': icon('square-check-filled', THEME),
  'icon/icon-notice': icon('speakerphone', '#ffffff'),
  'icon/search': icon('search', MUTED),
  'icon/cats': icon('shopping-cart-plus', '#ffffff'),
  'icon/goods-cart': icon('shopping-cart-plus', '#ffffff', THEME),
  'icon/guarantee': icon('shield-check-filled', THEME),
  'icon/yes': icon('circle-check-filled', THEME),
  'icon/S-VIP': icon('crown', GOLD),
  'icon/be-close': icon('door-off', MUTED),
  'icon/delete-yuan': icon('circle-x-filled', '#c8c9cc'),
  'icon/icon-close': icon('x', MUTED),
  'icon/icon-popup-close': icon('circle-x', '#ffffff'),
  'icon/icon-image': icon('camera-plus', MUTED),
  'icon/wechart': icon('brand-wechat', '#09bb07'),
  'icon/time': icon('clock-hour-4', THEME),

  'goodsContent/index': icon('home', DARK),
  'goodsContent/bd-service': icon('headset', DARK),
  'goodsContent/bd-service1': icon('headset', '#ffffff', THEME),
  'goodsContent/bd-service2': icon('message-circle-filled', THEME),
  'goodsContent/bd-service3': icon('messages', '#ffffff', '#4a90e2'),
  'goodsContent/icon-favorite': icon('star-filled', ORANGE),
  'goodsContent/icon-favorite1': icon('star', DARK),
  shareIcon4: icon('share-2', THEME),
  shareIcon6: icon('share-2', '#ffffff', THEME),
  shareIcon7: icon('share-2', DARK),

  'quick-shop/add': icon('circle-plus-filled', THEME),
  'quick-shop/subtract': icon('circle-minus', MUTED),
  'quick-nav/opened': icon('x', '#ffffff', THEME),
  'quick-nav/closed': icon('menu-2', '#ffffff', THEME),
  'summary-map': icon('map-pin-filled', THEME),

  'user/order-unpaid': icon('wallet', THEME),
  'user/order-unsent': icon('package', THEME),
  'user/order-unreceived': icon('truck-delivery', THEME),
  'user/order-refund': icon('receipt-refund', THEME),
  'user/menu-tel': icon('phone-filled', '#4a90e2'),
  'user/menu-clear': icon('trash', ORANGE),

  'no-goods': icon('shopping-bag', '#c8c9cc', '#f5f5f5'),
  'order-empty': icon('clipboard-list', '#c8c9cc', '#f5f5f5'),
  'mall/empty': icon('mood-empty', '#c8c9cc', '#f5f5f5'),
  'mall/no_goods': icon('shopping-bag', '#c8c9cc', '#f5f5f5'),
  'mall/disabled': icon('lock', MUTED, '#f5f5f5'),
  'kefu-qrcode': icon('qrcode', DARK),
  'mall/service-qrcode': icon('qrcode', DARK),
  'card/qrcode': icon('qrcode', DARK),

  'icon/order/score-1': icon('mood-happy', MUTED),
  'icon/order/score-1-active': icon('mood-happy-filled', THEME),
  'icon/order/score-2': icon('mood-neutral', MUTED),
  'icon/order/score-2-active': icon('mood-neutral-filled', ORANGE),
  'icon/order/score-3': icon('mood-sad', MUTED),
  'icon/order/score-3-active': icon('mood-sad-filled', GREY),
  'icon/order/icon-checkbox-checked': icon('square-check-filled', THEME),
  'icon/form-er': icon('square', MUTED),
  'icon/order/icon-comment': icon('message-circle-check', THEME),
  'icon/icon-favorite': icon('heart-filled', THEME),

  'member/card_bottom': icon('sparkles', GOLD),
  'member/member_left': icon('chevrons-right', GOLD),
  'member/member_right': icon('chevrons-left', GOLD),
  'member/banner': icon('crown', '#ffffff', GOLD),
  'member/up': icon('arrow-big-up-lines', GOLD),
  'member/coupon': icon('ticket', THEME),
  'member/coupon_index': icon('ticket', '#ffffff', THEME),
  'member/coupon_received': icon('ticket', '#ffffff', '#c8c9cc'),
  'member/goods': icon('shopping-bag', GOLD),
  'member/one': icon('circle-number-1', GOLD),
  'member/two': icon('circle-number-2', GOLD),
  'member/level-1': icon('medal', '#ffffff', '#a7b1bd'),
  'member/level-1-card': icon('medal', '#ffffff', '#a7b1bd'),
  'member/level-2': icon('crown', '#ffffff', GOLD),
  'member/level-2-card': icon('crown', '#ffffff', GOLD),
  'member/level-3': icon('award', '#ffffff', '#7d8da8'),
  'member/level-3-card': icon('award', '#ffffff', '#7d8da8'),
  'member/level-4': icon('diamond', '#ffffff', DARK),
  'member/no-level': icon('user', '#ffffff', '#c8c9cc'),
  'member/no-level-card': icon('id-badge-2', '#ffffff', '#c8c9cc'),
  'member/right-discount': icon('rosette-discount', GOLD),
  'member/right-shipping': icon('truck-delivery', GOLD),
  'member/right-service': icon('headset', GOLD),
  'member/right-birthday': icon('cake', GOLD),
  'member/right-points': icon('coin', GOLD),
}

/** What a name outside the table gets: a quiet picture icon, as a shop's missing picture would look. */
export const FALLBACK_ICON: IconEntry = icon('photo', '#c8c9cc', '#f5f5f5')

const TAB_SET = /^nav\/(?:mall|ios|android)\//

/** The icon of a picture name (without extension); a name outside the table gets the fallback. */
export function iconFor(name: string): IconEntry {
  const key = name.replace(TAB_SET, 'tabbar/')
  return Object.hasOwn(ICONS, key) ? ICONS[key] : FALLBACK_ICON
}

/** The icon as an SVG picture, 96 × 96. */
export function drawIcon(entry: IconEntry): string {
  const g = glyph('icons', entry.icon)
  const inner = entry.disc
    ? `<circle cx="12" cy="12" r="12" fill="${entry.disc}"/><svg x="5" y="5" width="14" height="14" viewBox="0 0 ${g.width} ${g.height}">${g.body}</svg>`
    : g.body
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24" color="${entry.color}">${inner}</svg>`
}
