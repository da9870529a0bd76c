import { escapeXml, glyph, placeGlyph } from './picture-sets'

/**
 * The illustrations of the demo mall: goods, banners, shops, avatars and category pictures, each a
 * composition of flat emoji on a soft background. Every picture states its own width and height,
 * at the ratio the app draws it (goods square, banners as wide as their swiper), so a page keeps
 * its layout while pictures arrive.
 */

interface Palette {
  /** the soft background, top-left to bottom-right */
  from: string
  to: string
}

/** A square picture of one thing with its accents: goods photos and buyers' photos. */
interface Tile {
  kind: 'tile'
  emoji: string
  accents: string[]
  palette: Palette
}

/** A round picture: avatars, shop logos and the home page's category entries. */
interface Disc {
  kind: 'disc'
  emoji: string
  /** a small badge at the lower right, as a shop logo carries what it sells */
  badge?: string
  background: string
}

/** A wide (or, for a popup, tall) picture with its caption. */
interface Banner {
  kind: 'banner'
  width: number
  height: number
  title: string
  subtitle: string
  emoji: string[]
  palette: Palette
}

/** A caption between two rules, drawn where a page takes a picture as its section heading. */
interface Heading {
  kind: 'heading'
  text: string
  color: string
}

/** A round stamp over a goods picture, as for goods that are sold out. */
interface Stamp {
  kind: 'stamp'
  text: string
}

/** A plain coloured panel, for pictures a page draws its own text on. */
interface Backdrop {
  kind: 'backdrop'
  width: number
  height: number
  palette: Palette
}

export type Drawing = Tile | Disc | Banner | Heading | Stamp | Backdrop

const FONT = `'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif`

const soft = {
  celadon: { from: '#eef7f1', to: '#d6ece0' },
  honey: { from: '#fff8e6', to: '#ffe7b3' },
  wood: { from: '#f8f1ea', to: '#ead8c6' },
  porcelain: { from: '#eef3fb', to: '#d8e4f6' },
  blossom: { from: '#fdf0f3', to: '#f8d9e1' },
  smoke: { from: '#f4f1f8', to: '#e2dcec' },
  ticket: { from: '#fff3ec', to: '#ffd9c4' },
  neutral: { from: '#f7f7f7', to: '#ebebeb' },
}
const bold = {
  sale: { from: '#ff4544', to: '#f39800' },
  tea: { from: '#3d9b6a', to: '#9ccf7a' },
  fruit: { from: '#ff7a45', to: '#ffc53d' },
  festival: { from: '#d4302b', to: '#ff7a45' },
  gift: { from: '#ff547b', to: '#ff9c6e' },
}

const tile = (emoji: string, accents: string[], palette: Palette): Tile => ({
  kind: 'tile',
  emoji,
  accents,
  palette,
})
const disc = (emoji: string, background: string, badge?: string): Disc =>
  badge ? { kind: 'disc', emoji, background, badge } : { kind: 'disc', emoji, background }
const banner = (
  size: [number, number],
  title: string,
  subtitle: string,
  emoji: string[],
  palette: Palette,
): Banner => ({ kind: 'banner', width: size[0], height: size[1], title, subtitle, emoji, palette })

// 750 × 360 is the home swiper, 602 × 320 one slide of the festival page's 3D swiper
const HOME_BANNER: [number, number] = [1500, 720]
const SLIDE_3D: [number, number] = [1204, 640]
// a dividend programme's header: the app's width, 300 high
const DIVIDEND_BANNER: [number, number] = [1500, 600]

/** The demo goods by id: goods-demo/goods-<id>-<n> is the n-th photo of a goods. */
export const GOODS_DRAWINGS: Readonly<Record<number, Tile>> = {
  1: tile('teacup-without-handle', ['herb', 'leaf-fluttering-in-wind'], soft.celadon),
  2: tile('honey-pot', ['honeybee', 'sunflower'], soft.honey),
  3: tile('wood', ['teacup-without-handle', 'potted-plant'], soft.wood),
  4: tile('teapot', ['teacup-without-handle', 'blue-circle'], soft.porcelain),
  5: tile('amphora', ['cherry-blossom', 'blossom'], soft.blossom),
  6: tile('candle', ['herb', 'crescent-moon'], soft.smoke),
  7: tile('ticket', ['hot-beverage', 'sparkles'], soft.ticket),
  8: tile('teapot', ['hot-beverage', 'herb'], soft.wood),
}

/** Every other illustration, by picture name without its extension. */
export const DRAWINGS: Readonly<Record<string, Drawing>> = {
  'goods-demo/detail-1': banner(
    [1500, 1000],
    '天青釉色',
    '手工拉坯 · 温润如玉',
    ['teacup-without-handle', 'herb'],
    {
      from: '#5c8f7b',
      to: '#a8cdb9',
    },
  ),
  'comment/honey-1': tile('honey-pot', ['spoon'], soft.honey),

  'banner/spring-sale': banner(
    HOME_BANNER,
    '春季焕新',
    '全场满199减30',
    ['shopping-bags', 'cherry-blossom'],
    bold.sale,
  ),
  'banner/tea': banner(HOME_BANNER, '明前新茶', '限量首发', ['teacup-without-handle', 'herb'], bold.tea),
  'banner/fruit': banner(HOME_BANNER, '产地直发', '新鲜水果', ['red-apple', 'tangerine'], bold.fruit),
  'diy/festival-1': banner(
    SLIDE_3D,
    '年货好礼',
    '秦岭土蜂蜜',
    ['honey-pot', 'red-paper-lantern'],
    bold.festival,
  ),
  'diy/festival-2': banner(
    SLIDE_3D,
    '年货好礼',
    '老榆木茶台',
    ['wood', 'teacup-without-handle'],
    bold.festival,
  ),
  'diy/festival-3': banner(SLIDE_3D, '下载 App', '领新春红包', ['mobile-phone', 'red-envelope'], bold.gift),
  'home/flash-festival': banner(
    [1500, 560],
    '年货节',
    '限时抢购 好物低至5折',
    ['red-paper-lantern', 'firecracker'],
    bold.festival,
  ),
  'popup/new-user-gift': banner([600, 800], '新人礼包', '注册即领 最高100元', ['wrapped-gift'], bold.gift),
  // the gift plugin's claim card lies its own texts over this one
  'gift/claim-background': banner([600, 900], '', '', [], bold.gift),
  'gift/big-gift': disc('wrapped-gift', '#ffeef2'),

  'shop/tea': disc('convenience-store', '#e3f2e8', 'teacup-without-handle'),
  'shop/fruit': disc('convenience-store', '#fff1e0', 'red-apple'),
  'shop/home': disc('convenience-store', '#f3ebe3', 'couch-and-lamp'),
  'mch-logo': disc('department-store', '#eef3fb'),
  // the dividend programmes' own headers, rights pictures and summary backgrounds
  'stock/banner': banner(DIVIDEND_BANNER, '股东分红', '共享商城经营成果', ['money-bag', 'trophy'], bold.sale),
  'stock/foot': banner(
    DIVIDEND_BANNER,
    '股东权益',
    '按周按月结算分红',
    ['chart-increasing', 'coin'],
    bold.festival,
  ),
  'stock/bonus': banner(DIVIDEND_BANNER, '', '', ['money-bag'], bold.sale),
  'region/banner': banner(
    DIVIDEND_BANNER,
    '区域代理',
    '代理一方，分红一方',
    ['round-pushpin', 'handshake'],
    bold.tea,
  ),
  'region/foot': banner(
    DIVIDEND_BANNER,
    '代理权益',
    '区域订单享分红',
    ['chart-increasing', 'coin'],
    bold.fruit,
  ),
  'region/stock': banner(DIVIDEND_BANNER, '', '', ['round-pushpin'], bold.tea),
  'mall/copyright': disc('shopping-bags', '#fff1f0'),
  'user-default-avatar': disc('bust-in-silhouette', '#e6eefa'),

  'nav/cats': disc('shopping-bags', '#fff1f0'),
  'nav/tea': disc('teacup-without-handle', '#e3f2e8'),
  'nav/fruit': disc('tangerine', '#fff1e0'),
  'nav/home': disc('couch-and-lamp', '#f3ebe3'),
  'nav/coupon': disc('ticket', '#fff1f0'),
  'nav/miaosha': disc('high-voltage', '#fff8e6'),
  'nav/pintuan': disc('people-hugging', '#fdf0f3'),
  'nav/check-in': disc('spiral-calendar', '#eef3fb'),
  'nav/shops': disc('convenience-store', '#eef7f1'),
  'nav/festival': disc('red-paper-lantern', '#fff1f0'),

  'icon/goods-detail': { kind: 'heading', text: '商品详情', color: '#353535' },
  'mall/sell-out': { kind: 'stamp', text: '已售罄' },
  'goods/sell_out': { kind: 'stamp', text: '已售罄' },
  'mall/plugins_out': { kind: 'stamp', text: '已售罄' },
  'icon/icon-timer-bg': { kind: 'backdrop', width: 750, height: 160, palette: bold.sale },

  'balance/head-bg': { kind: 'backdrop', width: 750, height: 300, palette: bold.sale },
  'mall/balance_recharge': { kind: 'backdrop', width: 690, height: 200, palette: bold.fruit },
  'balance/recharge-ad': banner(
    [1380, 360],
    '充值有礼',
    '充500送50元',
    ['money-bag', 'wrapped-gift'],
    bold.gift,
  ),
  'card/tea-tasting': tile('teacup-without-handle', ['ticket'], soft.celadon),
  'card/tea-year': tile('hot-beverage', ['ticket'], soft.wood),
  'card/honey-tasting': tile('honey-pot', ['ticket'], soft.honey),
  'card/tea-art': tile('teapot', ['ticket'], soft.porcelain),
  'card/spring-gift': tile('wrapped-gift', ['ticket'], soft.blossom),
  'card/img_card_2': banner(
    [1000, 800],
    '送你一张卡券',
    '赶快来领取吧',
    ['ticket', 'wrapped-gift'],
    bold.gift,
  ),
  // group buying and bargaining
  'ptImage/pt-success': { kind: 'stamp', text: '拼团成功' },
  'ptImage/pt-fail': { kind: 'stamp', text: '拼团失败' },
  'goodsContent/pt-icon': { kind: 'heading', text: '拼团', color: '#ffffff' },
  'noList/purchaseRecordsNull': disc('shopping-bags', '#f7f7f7'),
  'bargain/bg': banner([750, 300], '好友帮砍', '砍到底价带回家', ['wrapped-gift', 'sparkles'], bold.sale),
  'bargain/header': { kind: 'heading', text: '砍价成功', color: '#ff4544' },
  'bargain/top1': disc('wrapped-gift', '#fff1f0'),
  'bargain/activity-header': disc('high-voltage', '#fff8e6'),
  'bargain/join-small': banner([600, 100], '我也要参与', '', ['people-hugging'], bold.gift),
  'bargain/join-big': banner([600, 100], '我也要参与', '', ['people-hugging'], bold.gift),
  'bargain/buy-small': banner([600, 100], '现价购买', '', ['shopping-bags'], bold.sale),
  'bargain/buy-now': banner([600, 100], '立即购买', '底价到手', ['shopping-bags'], bold.festival),
}

/** Folders whose pictures are illustrations: a name there outside the tables gets a neutral one. */
const TILE_FOLDERS = ['goods-demo/', 'comment/', 'shop/', 'goods/']
const BANNER_FOLDERS = ['banner/', 'diy/', 'home/', 'popup/']

const FALLBACK_TILE = tile('shopping-bags', ['sparkles'], soft.neutral)
const FALLBACK_BANNER = banner(HOME_BANNER, 'Lumetra 商城', '好物精选', ['shopping-bags'], bold.sale)

const GOODS_PHOTO = /^goods-demo\/goods-(\d+)-(\d+)$/
// buyers' photos of the first goods: comment/c<comment>-<n>
const COMMENT_PHOTO = /^comment\/c\d+-(\d+)$/

/** The drawing of a picture name (without extension) with its variant, or none where it is an icon. */
export function drawingFor(name: string): { drawing: Drawing; variant: number } | undefined {
  if (Object.hasOwn(DRAWINGS, name)) return { drawing: DRAWINGS[name], variant: 1 }
  const goods = GOODS_PHOTO.exec(name)
  if (goods) return { drawing: GOODS_DRAWINGS[Number(goods[1])] ?? FALLBACK_TILE, variant: Number(goods[2]) }
  const comment = COMMENT_PHOTO.exec(name)
  if (comment) return { drawing: GOODS_DRAWINGS[1], variant: Number(comment[1]) + 1 }
  if (TILE_FOLDERS.some((f) => name.startsWith(f))) return { drawing: FALLBACK_TILE, variant: 1 }
  if (BANNER_FOLDERS.some((f) => name.startsWith(f))) return { drawing: FALLBACK_BANNER, variant: 1 }
  return undefined
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

const gradient = (id: string, p: Palette) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient>`

function emoji(name: string, x: number, y: number, size: number, n: number, extra = ''): string {
  return placeGlyph(glyph('emoji', name, `e${n}-`), x, y, size, extra)
}

// Three photos of a goods: the thing alone, the thing with one accent, the thing among its accents.
function drawTile(t: Tile, variant: number): string {
  const S = 800
  const v = ((Math.max(1, variant) - 1) % 3) + 1
  const back =
    `<defs>${gradient('bg', t.palette)}</defs><rect width="${S}" height="${S}" fill="url(#bg)"/>` +
    `<circle cx="${v === 2 ? 560 : 400}" cy="${v === 3 ? 360 : 380}" r="300" fill="#ffffff" opacity="0.45"/>` +
    `<ellipse cx="${v === 2 ? 340 : 400}" cy="660" rx="230" ry="34" fill="#000000" opacity="0.06"/>`
  const [a1 = 'sparkles', a2 = a1] = t.accents
  const parts =
    v === 1
      ? [emoji(t.emoji, 160, 130, 480, 0), emoji(a1, 590, 520, 150, 1)]
      : v === 2
        ? [emoji(t.emoji, 110, 170, 440, 0), emoji(a1, 500, 250, 240, 1)]
        : [emoji(a1, 70, 80, 190, 1), emoji(t.emoji, 200, 170, 400, 0), emoji(a2, 560, 500, 170, 2)]
  return svg(S, S, back + parts.join(''))
}

function drawDisc(d: Disc): string {
  const S = 200
  const badge = d.badge
    ? `<circle cx="152" cy="152" r="40" fill="#ffffff"/>${emoji(d.badge, 122, 122, 60, 1)}`
    : ''
  return svg(
    S,
    S,
    `<circle cx="100" cy="100" r="100" fill="${d.background}"/>${emoji(d.emoji, 40, 36, 120, 0)}${badge}`,
  )
}

function drawBanner(b: Banner): string {
  const { width: W, height: H } = b
  const tall = H > W
  const back =
    `<defs>${gradient('bg', b.palette)}</defs><rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<circle cx="${W * 0.86}" cy="${H * 0.12}" r="${H * 0.42}" fill="#ffffff" opacity="0.12"/>` +
    `<circle cx="${W * 0.08}" cy="${H * 0.95}" r="${H * 0.3}" fill="#ffffff" opacity="0.1"/>`
  const title = escapeXml(b.title)
  const subtitle = escapeXml(b.subtitle)
  if (tall) {
    const size = W * 0.6
    const caption =
      `<text x="${W / 2}" y="${H * 0.7}" font-size="${W * 0.13}" font-weight="700" text-anchor="middle" fill="#ffffff" font-family="${FONT}">${title}</text>` +
      `<rect x="${W * 0.15}" y="${H * 0.77}" width="${W * 0.7}" height="${W * 0.12}" rx="${W * 0.06}" fill="#ffffff"/>` +
      `<text x="${W / 2}" y="${H * 0.77 + W * 0.082}" font-size="${W * 0.055}" text-anchor="middle" fill="${b.palette.from}" font-family="${FONT}">${subtitle}</text>`
    return svg(W, H, back + emoji(b.emoji[0], (W - size) / 2, H * 0.1, size, 0) + caption)
  }
  // the caption keeps to the left half and the art to the right, whatever the ratio
  const titleSize = Math.min(H * 0.17, (W * 0.46) / Math.max(1, b.title.length))
  const subSize = Math.min(H * 0.075, (W * 0.4) / (b.subtitle.length + 2))
  const pillWidth = subSize * (b.subtitle.length + 2)
  const caption =
    `<text x="${W * 0.07}" y="${H * 0.46}" font-size="${titleSize}" font-weight="700" fill="#ffffff" font-family="${FONT}">${title}</text>` +
    `<rect x="${W * 0.07}" y="${H * 0.56}" width="${pillWidth}" height="${subSize * 1.9}" rx="${subSize * 0.95}" fill="#ffffff"/>` +
    `<text x="${W * 0.07 + subSize}" y="${H * 0.56 + subSize * 1.27}" font-size="${subSize}" fill="${b.palette.from}" font-family="${FONT}">${subtitle}</text>`
  const big = Math.min(H * 0.62, W * 0.3)
  const small = big * 0.55
  const art = [
    emoji(b.emoji[0], W * 0.94 - big - (b.emoji[1] ? small * 0.45 : 0), (H - big) / 2, big, 0),
    b.emoji[1] ? emoji(b.emoji[1], W * 0.94 - small, H * 0.52, small, 1) : '',
  ]
  return svg(W, H, back + caption + art.join(''))
}

function drawHeading(h: Heading): string {
  const text = escapeXml(h.text)
  return svg(
    720,
    120,
    `<path d="M60 60h160M500 60h160" stroke="${h.color}" stroke-opacity="0.35" stroke-width="3"/>` +
      `<circle cx="236" cy="60" r="6" fill="${h.color}" opacity="0.5"/><circle cx="484" cy="60" r="6" fill="${h.color}" opacity="0.5"/>` +
      `<text x="360" y="74" font-size="40" text-anchor="middle" fill="${h.color}" font-family="${FONT}">${text}</text>`,
  )
}

function drawStamp(s: Stamp): string {
  return svg(
    400,
    400,
    `<circle cx="200" cy="200" r="150" fill="#000000" opacity="0.55"/>` +
      `<circle cx="200" cy="200" r="132" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="10 8"/>` +
      `<text x="200" y="222" font-size="64" font-weight="700" text-anchor="middle" fill="#ffffff" font-family="${FONT}">${escapeXml(s.text)}</text>`,
  )
}

function drawBackdrop(b: Backdrop): string {
  const { width: W, height: H } = b
  return svg(
    W,
    H,
    `<defs>${gradient('bg', b.palette)}</defs><rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<circle cx="${W * 0.9}" cy="${H * 0.1}" r="${H * 0.7}" fill="#ffffff" opacity="0.1"/>`,
  )
}

/** The drawing as an SVG picture. */
export function drawIllustration(drawing: Drawing, variant = 1): string {
  switch (drawing.kind) {
    case 'tile':
      return drawTile(drawing, variant)
    case 'disc':
      return drawDisc(drawing)
    case 'banner':
      return drawBanner(drawing)
    case 'heading':
      return drawHeading(drawing)
    case 'stamp':
      return drawStamp(drawing)
    case 'backdrop':
      return drawBackdrop(drawing)
  }
}
