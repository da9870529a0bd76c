/*
 * Answers poster requests in two steps: a handler checks the goods, ticket or topic and returns
 * only a picture address, and `posterPicture` draws the SVG when that address is fetched. The
 * query string is all that passes between the steps, so the names written by `pictureAddress`
 * callers must match those `posterPicture` reads. `formOf` judges the form in both steps for goods
 * posters. The goods group's poster configuration and the polled video link are answered here too,
 * the latter counting asks in `state.videoLinkPolls`.
 */
import type { Context } from 'hono'
import type {
  PosterConfig,
  PosterInfo,
  CardCouponPosterInfo,
  PosterPicture,
} from '../../src/share/types/poster'
import type { GoodsRecord } from '../../src/goods/types/goods'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { fail, ok } from '../envelope'
import { demoGoods } from '../fixtures/goods'
import { demoHeldCoupons, type HeldTicket } from '../fixtures/user-cards'
import { cardView } from '../cards'
import type { ServerState } from '../state'
import { drawPoster, POSTER_COLORS, POSTER_LAYOUTS, POSTER_STYLES } from '../posters'
import { findTopic } from './topic'
import { activityById } from '../community'
import { currencyGoods, currencyMall, posterInfo as currencyPosterInfo, posterPrice } from '../currency-mall'
import { demoWholesaleGoods } from '../fixtures/wholesale'
import { findMaterial } from '../materials'
import { giftCardDrawing } from '../gift-cards'

/**
 * Built once when the module loads and shared by all requests; the cards, by contrast, are read
 * from the state at each request.
 */
const goodsFixture = [...demoGoods(), ...demoWholesaleGoods()]
const coupons = demoHeldCoupons()

/** The cards as their posters show them: the server's own card store. */
const cardTickets = (state: ServerState): HeldTicket[] =>
  state.cards.cards.map((c) => ({
    id: c.id,
    user_id: c.user_id,
    name: c.name,
    desc: c.content,
    expire_text: `有效期至 ${cardView(c).end_time}`,
  }))

type Goods = Omit<GoodsRecord, 'goods_coupon_center'>

/**
 * An absent or non-numeric id becomes NaN, which equals no record id, so the result is undefined.
 * If both lists held the same id, the demo goods would win, as they come first.
 */
function findGoods(id: unknown): Goods | undefined {
  return goodsFixture.find((g) => g.record.id === Number(id))?.record
}

/**
 * `Number` drops trailing zeros: "39.00" for both bounds gives ￥39, while "39.00" and "59.50" give
 * ￥39-59.5. A negotiable goods shows no figure at all.
 */
function priceText(g: Goods): string {
  if (Number(g.is_negotiable) === 1) return '价格面议'
  const min = Number(g.price_min)
  const max = Number(g.price_max)
  return max > min ? `￥${min}-${max}` : `￥${min}`
}

/**
 * The plain mall's wording, with an empty sign. `pluginPosters` lays a plugin's own fields over
 * this object, so a field named the same there replaces the one here.
 */
function posterInfo(g: Goods): PosterInfo {
  return {
    sign: '',
    is_negotiable: g.is_negotiable,
    min_price: g.price_min,
    max_price: g.price_max,
    price: g.price,
    name: g.name,
    pic_list: g.pic_url.map((p) => p.pic_url),
    page_url: `/pages/goods/goods?id=${g.id}`,
  }
}

/**
 * A guest counts as sharer 0, so the address has a `user_id` in either case.
 */
const sharer = (ctx: HandlerContext) => ctx.user?.id ?? 0

/** The address of a poster picture this server draws when it is asked for. */
export function pictureAddress(
  ctx: HandlerContext,
  kind: string,
  query: Record<string, string | number>,
): PosterPicture {
  // Encoding matters for the colour: a bare "#f39800" would start the URL's fragment and cut off
  // the parameters after it, so it travels as "%23f39800".
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return { pic_url: `${ctx.origin}/web/posters/${kind}.svg?${q}` }
}

interface FormChoice {
  color: string
  style: number
  typesetting: number
  type: number
}

/**
 * Absent fields take the first colour, style and layout and type 1, so `{}` yields a valid form.
 * Wrong values are not replaced: style "7" or a text that gives NaN fails the checks and the whole
 * form is null.
 */
export function formOf(params: Record<string, string>): FormChoice | null {
  const form = {
    color: params.color ?? POSTER_COLORS[0],
    style: Number(params.style ?? POSTER_STYLES[0]),
    typesetting: Number(params.typesetting ?? POSTER_LAYOUTS[0]),
    type: Number(params.type ?? 1),
  }
  const valid =
    POSTER_COLORS.includes(form.color) &&
    POSTER_STYLES.includes(form.style) &&
    POSTER_LAYOUTS.includes(form.typesetting) &&
    (form.type === 1 || form.type === 2)
  return valid ? form : null
}

/**
 * The form is spread into the address under its own field names, and `posterPicture` hands that
 * query back to `formOf`. Renaming a field of `FormChoice` therefore has to be matched in what
 * `formOf` reads.
 */
function goodsPoster(ctx: HandlerContext, form: FormChoice | null) {
  const g = findGoods(ctx.params.goods_id)
  if (!g) return fail('商品不存在或已下架')
  if (!form) return fail('海报样式不存在')
  return ok(pictureAddress(ctx, 'goods', { goods_id: g.id, ...form, user_id: sharer(ctx) }))
}

/** The caller's own card or coupon. */
function heldBy(list: HeldTicket[], ctx: HandlerContext, id: unknown): HeldTicket | undefined {
  // Both the id and the owner must match, so a ticket of another user is answered just like one
  // that doesn't exist.
  const user = currentUser(ctx)
  return list.find((t) => t.id === Number(id) && t.user_id === user.id)
}

function ticketInfo(t: HeldTicket, kind: 'card' | 'coupon'): CardCouponPosterInfo {
  return {
    name: t.name,
    desc: t.desc,
    expire_text: t.expire_text,
    pic_url: `/web/statics/xcximages/image/${kind}/${kind}-${t.id}.png`,
  }
}

/**
 * Builds the information and share handlers for one kind of ticket. `listOf` is a function because
 * cards have to be read from the state of the request, while coupons are a fixed list. `user:
 * true` goes with `heldBy`, which needs a current user to compare owners.
 */
function ticketHandlers(
  kind: 'card' | 'coupon',
  listOf: (ctx: HandlerContext) => HeldTicket[],
  idKey: string,
) {
  return {
    info: {
      user: true,
      handle: (ctx: HandlerContext) => {
        const t = heldBy(listOf(ctx), ctx, ctx.params[idKey])
        return t ? ok(ticketInfo(t, kind)) : fail('卡券不存在')
      },
    },
    share: {
      user: true,
      handle: (ctx: HandlerContext) => {
        const t = heldBy(listOf(ctx), ctx, ctx.params[idKey])
        return t ? ok(pictureAddress(ctx, kind, { id: t.id, user_id: sharer(ctx) })) : fail('卡券不存在')
      },
    },
  }
}

const card = ticketHandlers('card', (ctx) => cardTickets(ctx.state), 'cardId')
const coupon = ticketHandlers('coupon', () => coupons, 'coupon_id')

/** The poster group: ready goods posters, the designer's render, card and coupon posters. */
export const poster: GroupHandlers = {
  // The ready poster passes an empty object, so form parameters sent by the caller have no effect
  // and the defaults are used.
  goods: (ctx) => goodsPoster(ctx, formOf({})),
  goods_new: (ctx) => goodsPoster(ctx, formOf(ctx.params)),
  card: card.info,
  card_share: card.share,
  coupon: coupon.info,
  coupon_share: coupon.share,
  topic: (ctx) => {
    const t = findTopic(ctx.params.id)
    return t ? ok(pictureAddress(ctx, 'topic', { id: t.card.id, user_id: sharer(ctx) })) : fail('专题不存在')
  },
}

/** The goods group's poster configuration and the video-channel link of a goods. */
export const goodsPosterHandlers: GroupHandlers = {
  poster: (ctx) => {
    const g = findGoods(ctx.params.goods_id)
    if (!g) return fail('商品不存在或已下架')
    const data: PosterConfig = {
      config: { color: POSTER_COLORS, poster_style: POSTER_STYLES, image_style: POSTER_LAYOUTS },
      info: posterInfo(g),
    }
    return ok(data)
  },

  addMaterial: (ctx) => {
    const g = findGoods(ctx.params.goods_id)
    if (!g) return fail('商品不存在或已下架')
    // the demo: goods 4 has no video material
    if (g.id === 4 || Number(g.is_video_number) !== 1) return fail('该商品暂无视频素材')
    const mediaId = `media-${g.id}`
    // Asking for the material again puts the count back to 0, and the wait for the link starts
    // over.
    ctx.state.videoLinkPolls.set(mediaId, 0)
    return ok({ media_id: mediaId })
  },

  articleUrl: (ctx) => {
    const mediaId = String(ctx.params.media_id ?? '')
    const polls = ctx.state.videoLinkPolls.get(mediaId)
    // Compared with undefined because 0 is a valid count: it means the material was added but not
    // asked about yet.
    if (polls === undefined) return fail('视频素材不存在')
    // `polls` is the count before this ask. On the third ask it is 2, so `polls + 1` reaches 3 and
    // goods 1's link is given.
    ctx.state.videoLinkPolls.set(mediaId, polls + 1)
    // the demo: goods 1's article is ready on the third ask; the others' never
    const ready = mediaId === 'media-1' && polls + 1 >= 3
    return ok({ url: ready ? 'https://channels.lumetra.example/article/goods-1' : '' })
  },
}

/** Draws a poster picture named by its address (see `pictureAddress`). */
export async function posterPicture(c: Context, state: ServerState): Promise<Response> {
  // The kind is the file name without its ending, "goods.svg" giving "goods". A kind that no
  // branch below knows leaves `svg` null.
  const kind = c.req.param('file')?.replace(/\.svg$/, '')
  const q = c.req.query()
  const origin = new URL(c.req.url).origin
  // The page sits in the hash part, and the sharer is joined according to whether the page already
  // has a query: "/pages/goods/goods?id=1" gets "&user_id=5", "/pages/index/index" gets
  // "?user_id=5". A missing or non-numeric sharer becomes 0.
  const qrFor = (page: string) =>
    `${origin}/app/h5/#${page}${page.includes('?') ? '&' : '?'}user_id=${Number(q.user_id) || 0}`
  // Stays null when the kind is unknown, the thing to draw isn't found or the form is invalid; all
  // of these end in the same not-found answer.
  let svg: string | null = null
  if (kind === 'goods') {
    const g = findGoods(q.goods_id)
    const form = formOf(q)
    if (g && form)
      svg = await drawPoster({
        title: g.name,
        price: priceText(g),
        pictures: g.pic_url.map((p) => p.pic_url),
        qrText: qrFor(`/pages/goods/goods?id=${g.id}`),
        color: form.color,
        style: form.style,
        layout: form.typesetting,
        gradient: form.type === 2,
      })
  } else if (kind === 'gift-card' || kind === 'gift-card-goods') {
    const drawing = giftCardDrawing(state.exchange, kind, q, formOf(q))
    if (drawing) {
      // `page` is taken out because the drawing needs the full QR address made from it, not the
      // bare page path.
      const { page, ...rest } = drawing
      svg = await drawPoster({ ...rest, qrText: qrFor(page) })
    }
  } else if (kind === 'currency-goods') {
    // Only these two group names reach `currencyMall`. With any other, `mall` is null and the
    // goods lookup is skipped.
    const mall = q.group === 'qvo_mall' || q.group === 'welfare_mall' ? currencyMall(q.group) : null
    const g = mall && currencyGoods(mall, q.goods_id)
    const form = formOf(q)
    if (mall && g && form)
      svg = await drawPoster({
        title: g.name,
        price: posterPrice(mall, g),
        pictures: currencyPosterInfo(mall, g).pic_list ?? [],
        qrText: qrFor(`/plugins/${mall.group}/goods/goods?goods_id=${g.id}`),
        color: form.color,
        style: form.style,
        layout: form.typesetting,
        gradient: form.type === 2,
      })
  } else if (kind === 'card' || kind === 'coupon') {
    const t = (kind === 'card' ? cardTickets(state) : coupons).find((x) => x.id === Number(q.id))
    if (t)
      svg = await drawPoster({
        title: t.name,
        price: t.desc,
        pictures: [ticketInfo(t, kind).pic_url],
        qrText: qrFor('/pages/index/index'),
        color: POSTER_COLORS[0],
        style: 1,
        layout: 1,
        gradient: true,
      })
  } else if (kind === 'topic') {
    const t = findTopic(q.id)
    if (t)
      svg = await drawPoster({
        title: t.card.title,
        price: t.card.abstract,
        pictures: [t.card.cover_pic],
        qrText: qrFor(`/pages/topic/topic?id=${t.card.id}`),
        color: POSTER_COLORS[0],
        style: 1,
        layout: 1,
        gradient: true,
      })
  } else if (kind === 'community-activity') {
    const a = activityById(q.activity_id)
    // This kind doesn't use `formOf`. Only the style can refuse the picture; an unknown colour
    // falls back to the first one. The layout follows the number of goods, held between 1 and 5,
    // so 3 goods give 3 and 8 give 5. The gradient goes with type 3 here, where the goods posters
    // use type 2. Each goods adds at most its first picture, and one that isn't found adds none.
    if (a && [1, 2, 3, 4].includes(Number(q.style)))
      svg = await drawPoster({
        title: a.title,
        price: '社区团购 · 到点自提',
        pictures: a.goods.flatMap(
          (g) =>
            findGoods(g.goods_id)
              ?.pic_url.slice(0, 1)
              .map((p) => p.pic_url) ?? [],
        ),
        qrText: qrFor(`/plugins/community/activity/activity?id=${a.id}`),
        color: POSTER_COLORS.includes(q.color ?? '') ? q.color! : POSTER_COLORS[0],
        style: Number(q.style),
        layout: Math.min(5, Math.max(1, a.goods.length)),
        gradient: Number(q.type) === 3,
      })
  } else if (kind === 'share') {
    // a distributor's invitation: the QR code opens the mall with the distributor as the sharer
    svg = await drawPoster({
      title: '扫码加入 Lumetra 商城',
      price: '好物推荐 · 邀请有礼',
      pictures: ['poster/share.png'],
      qrText: qrFor('/pages/index/index'),
      color: POSTER_COLORS[0],
      style: 1,
      layout: 1,
      gradient: true,
    })
  } else if (kind === 'quick-share') {
    // a share-materials post: its pictures and text; the QR code opens its goods, else the feed
    const m = findMaterial(q.id)?.post
    // The title is the first line of the post's text, cut to 24 characters, and at most one
    // picture is used. A post whose `goods_id` isn't above 0 leads to the feed.
    if (m)
      svg = await drawPoster({
        title: m.share_text.split('\n')[0].slice(0, 24),
        price: m.mall_name,
        pictures: m.share_pic.map((p) => p.pic_url).slice(0, 1),
        qrText: qrFor(
          Number(m.goods_id) > 0 ? `/pages/goods/goods?id=${m.goods_id}` : '/plugins/quick_share/index/index',
        ),
        color: POSTER_COLORS[0],
        style: 1,
        layout: 1,
        gradient: true,
      })
  }
  if (!svg) return c.notFound()
  // `no-cache` makes a browser check with the server before it reuses a stored picture, so a
  // changed goods or card isn't shown from an old copy.
  return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' })
}
