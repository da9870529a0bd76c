/*
 * Turns one block of a template into a component and its props. blockView looks the block's id up
 * in the renderer table, replaces missing data with an empty object and calls the renderer, which
 * coerces the fields it names and fills in defaults. Block data is untyped JSON, hence the small
 * coercion helpers at the top. Blocks that differ only in titles, links or kind share a factory
 * (linkBlock, pluginBlock, strip) that returns their renderer. Nothing is loaded here; the
 * placement is passed on for a component that fetches its own list.
 */
import type { Component } from 'vue'
import type { DiyBlock, HomeBlock } from '@/home/types/home'
import type { BlockPlacement } from './block-list'
import AppSwiper from './app-swiper'
import AppNavigationIcon, { groupIcons, type NavIcon } from './app-navigation-icon'
import AppAd from './app-ad'
import DiyTimerBlock from './app-diy-timer/DiyTimerBlock.vue'
import AppIndexCat from './app-index-cat'
import AppGoodShopRecommendation from './app-good-shop-recommendation'
import AppShop from './app-shop'
import AppSearchFor from '@/components/basic-component/app-search-for'
import AppVideo from '@/components/basic-component/app-video'
import AppImageAd from '@/components/basic-component/app-image-ad'
import UAnnouncement from './u-announcement'
import UPluginBlock from './u-plugin-block'
import AppDiyMGoodsList from './app-diy-m-goods-list'
import AppRecommendedProductList from './app-recommended-product-list'
import HomeLinkBlock, { type LinkItem } from './home-link-block'
import type { PluginKind } from '@/home/plugin-blocks'

/**
 * Which component draws which block of a template, and which fields of the block's data become
 * its props. The block JSON is described in server/fixtures/home.md. A block type missing here
 * is not drawn.
 */
export interface BlockView {
  component: Component
  props: Record<string, unknown>
}

type Data = Record<string, unknown>
/**
 * May read fields without checking `data`, because blockView hands over an object in every case.
 */
type Renderer = (data: Data, placement: BlockPlacement) => BlockView

/**
 * Falls back only when the value is not a string: an empty string is kept, and the number 5 gives
 * the fallback.
 */
const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback)
/**
 * Checks only that the value is an array; the type of the items is a bare cast, so callers that
 * need objects must check each item.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/**
 * Arrays and null are ruled out explicitly, since typeof reports 'object' for both.
 */
const record = (v: unknown): Data => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Data) : {})
/**
 * Undefined, null and '' mean unset and take the fallback. Otherwise true, 1 and '1' are on and
 * the rest is off, so flag('0', true) is false, and so is flag('true', true), because
 * Number('true') is NaN.
 */
const flag = (v: unknown, fallback: boolean): boolean =>
  v === undefined || v === null || v === '' ? fallback : v === true || Number(v) === 1

/** Entries of a plain block: a name (or title), a picture, a line of text and a link. */
function links(v: unknown, url: (item: Data) => string, line: (item: Data) => string = () => ''): LinkItem[] {
  // Entries that are no objects become {} and then drop out for having neither name nor picture.
  // For example { title: 'A', cover_pic: 'a.png' } gives name 'A' and pic 'a.png', with title and
  // cover_pic standing in for the absent name and pic_url.
  return list<Data>(v)
    .map(record)
    .map((item) => ({
      name: text(item.name, text(item.title)),
      pic: text(item.pic_url, text(item.cover_pic)),
      text: line(item),
      url: url(item),
    }))
    .filter((item) => item.name || item.pic)
}

/**
 * Called once per block type while the table is built; the function it returns runs for each
 * block. `title` applies only when the data has no title string, and leaving out `line` gives
 * every entry an empty text.
 */
function linkBlock(
  title: string,
  more: string,
  url: (item: Data) => string,
  line?: (item: Data) => string,
): Renderer {
  return (data) => ({
    component: HomeLinkBlock,
    props: { title: text(data.title, title), more, items: links(data.list, url, line) },
  })
}

/**
 * The kind is fixed by the table, not read from the data, so the four plugin types share one
 * component. A missing style becomes '1' and a missing activity null.
 */
function pluginBlock(kind: PluginKind): Renderer {
  return (data) => ({
    component: UPluginBlock,
    props: { kind, blockStyle: data.style ?? '1', list: list(data.list), activity: data.activity ?? null },
  })
}

/**
 * The raw data is spread first so that the coerced props after it win; with the spread last, an
 * unchecked list or flag would overwrite them. The heading is mTitle, else title, else the
 * built-in one. The goods and their session fields are gathered again under mData.
 */
function strip(sign: 'miaosha' | 'flash-sale', title: string): Renderer {
  return (data) => ({
    component: AppDiyMGoodsList,
    props: {
      ...data,
      sign,
      mTitle: text(data.mTitle, text(data.title, title)),
      mData: {
        list: list(data.list),
        open_date: data.open_date,
        open_time: data.open_time,
        date_time: data.date_time,
        activity: data.activity ?? null,
        next_activity: data.next_activity ?? null,
      },
      showProgressBar: flag(data.showProgressBar, false),
      showGoodsName: flag(data.showGoodsName, true),
      showGoodsPrice: flag(data.showGoodsPrice, true),
      isUnderLinePrice: flag(data.isUnderLinePrice, true),
    },
  })
}

/**
 * The keys are the block ids as they stand in the template JSON, so renaming one stops that block
 * from being drawn.
 */
const renderers: Record<string, Renderer> = {
  // `??` replaces only null and undefined, so an explicit autoplay false or interval 0 reaches the
  // carousel. `name` tells it which field of a banner holds the picture.
  banner: (data) => ({
    component: AppSwiper,
    props: {
      list: list(data.banners),
      name: 'pic_url',
      height: data.height ?? 360,
      borderRadius: data.borderRadius ?? 0,
      autoplay: data.autoplay ?? true,
      interval: data.interval ?? 3000,
      duration: data.duration ?? 500,
      circular: data.circular ?? true,
      effect3d: !!data.effect3d,
      effect3dPreviousMargin: data.effect3dPreviousMargin ?? 0,
      imgMode: text(data.imgMode, 'aspectFill'),
      title: !!data.title,
      titlePaddingBottom: text(data.titlePaddingBottom, '0'),
      indicatorPos: text(data.indicatorPos, 'bottomCenter'),
      mode: text(data.mode, 'dot'),
    },
  }),
  nav: (data) => {
    // `||` also catches 0 and NaN, so neither a zero nor unreadable text reaches the width
    // division below.
    const columns = Number(data.columns) || 4
    const rows = Number(data.rows) || 2
    const pages = groupIcons(list<NavIcon>(data.navs), columns, rows)
    // A single page is only as high as the rows it fills: 3 icons at 4 columns make 1 row, 160rpx.
    // With 9 icons there are two pages, and both get the full 2 rows, 320rpx, so the height stays
    // the same while swiping. An empty list also keeps the full height.
    const usedRows = pages.length === 1 ? pages[0].length : rows
    return {
      component: AppNavigationIcon,
      props: {
        newData: pages,
        height: `calc(${usedRows * 160} * var(--rpx))`,
        width: `${100 / columns}%`,
        color: text(data.color, '#353535'),
      },
    }
  },
  ad: (data) => ({
    component: AppAd,
    props: {
      type: text(data.type),
      unitId: text(data.unit_id),
      theme: text(data.theme, 'white'),
      videoUrl: text(data.video_url),
      picUrl: text(data.pic_url),
    },
  }),
  // A time that is no string becomes '', which parseServerTime reads as NaN, that is, as not set.
  timer: (data) => ({
    component: DiyTimerBlock,
    props: {
      picUrl: text(data.pic_url),
      bgPicUrl: text(data.bg_pic_url),
      link: (data.link as Data) ?? {},
      startAt: text(data.start_at),
      endAt: text(data.end_at),
    },
  }),
  // Takes nothing from the template; the data of such a block is ignored.
  cat: () => ({ component: AppIndexCat, props: {} }),
  // The only renderer that uses the placement: page_id, index, is_required and coupon_req are what
  // useBlockList needs to choose its source. The list in the data goes along as mch_list.
  mch: (data, placement) => ({
    component: AppGoodShopRecommendation,
    props: {
      ...placement,
      mch_list: list(data.list),
      showGoods: flag(data.showGoods, true),
      cardStyle: text(data.cardStyle, '1'),
      type: text(data.type, 'mch'),
      backgroundColor: text(data.backgroundColor, '#fff'),
    },
  }),
  // Passes the data object on whole, without coercing its fields.
  search: (data) => ({ component: AppSearchFor, props: { value: data } }),
  notice: (data) => ({
    component: UAnnouncement,
    props: {
      name: text(data.name, '公告'),
      content: text(data.content),
      textColor: text(data.textColor, '#353535'),
      bgColor: text(data.bgColor, '#ffffff'),
      icon: text(data.icon),
      headerUrl: text(data.headerUrl),
      btnStyle: text(data.btnStyle),
      btnText: text(data.btnText, '我知道了'),
      animationDuration: data.animationDuration ?? 10,
    },
  }),
  miaosha: strip('miaosha', '限时秒杀'),
  'flash-sale': strip('flash-sale', '限时抢购'),
  // Without a catList array the block's own title and list become a single category: { title: 'A',
  // list: [g] } gives [{ name: 'A', goods_list: [g] }]. As in strip, the spread comes first so the
  // coerced flags win. Here isUnderLinePrice is off unless set, whereas strip turns it on.
  goods: (data) => ({
    component: AppRecommendedProductList,
    props: {
      ...data,
      catList: Array.isArray(data.catList)
        ? data.catList
        : [{ name: text(data.title), goods_list: list(data.list) }],
      showBuyBtn: flag(data.showBuyBtn, true),
      isBuy: flag(data.isBuy, true),
      isShowAttr: flag(data.isShowAttr, false),
      showGoodsPrice: flag(data.showGoodsPrice, true),
      isUnderLinePrice: flag(data.isUnderLinePrice, false),
      showGoodsName: flag(data.showGoodsName, true),
      showGoodsTag: flag(data.showGoodsTag, true),
    },
  }),
  pintuan: pluginBlock('pintuan'),
  advance: pluginBlock('advance'),
  booking: pluginBlock('booking'),
  pick: pluginBlock('pick'),
  coupon: linkBlock(
    '优惠券',
    '/pages/coupon/index/index',
    () => '/pages/coupon/index/index',
    (c) => text(c.desc),
  ),
  topic: linkBlock('专题', '/pages/topic/list', (t) => (t.id ? `/pages/topic/topic?id=${t.id}` : '')),
  video: (data) => ({ component: AppVideo, props: { url: text(data.url), picUrl: text(data.pic_url) } }),
  'image-ad': (data) => ({
    component: AppImageAd,
    props: { list: list(data.list), height: data.height ?? 0 },
  }),
  reservation: linkBlock('预约', '/plugins/book/index/index', (g) => text(g.page_url)),
  // The three show flags are on unless the template turns them off, so older data without them
  // shows everything.
  store: (data) => ({
    component: AppShop,
    props: {
      list: list(data.list),
      showName: flag(data.showName, true),
      showScore: flag(data.showScore, true),
      showTel: flag(data.showTel, true),
      scorePicUrl: text(data.scorePicUrl),
      navPicUrl: text(data.navPicUrl),
    },
  }),
  wholesale: linkBlock(
    '批发',
    '/plugins/wholesale/index/index',
    (g) => text(g.page_url),
    (g) => text(g.price_content),
  ),
}

/**
 * Returns null for a missing block, an id that is no string or an id without a renderer, so the
 * caller must skip null.
 */
export function blockView(block: HomeBlock | DiyBlock, placement: BlockPlacement): BlockView | null {
  const render = block && typeof block.id === 'string' ? renderers[block.id] : undefined
  if (!render) return null
  // A known block without data is still drawn, from the defaults alone.
  const data = block.data && typeof block.data === 'object' ? block.data : {}
  return render(data, placement)
}
