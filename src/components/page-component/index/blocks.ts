import type { Component } from 'vue'
import type { DiyBlock, HomeBlock } from '@/home/types/home'
import type { BlockPlacement } from './block-list'
import AppSwiper from './app-swiper'
import AppNavigationIcon, { groupIcons, type NavIcon } from './app-navigation-icon'
import AppAd from './app-ad'
import DiyTimerBlock from './app-diy-timer/DiyTimerBlock.vue'
import AppIndexCat from './app-index-cat'
import HomeBlockPlaceholder from './placeholders/HomeBlockPlaceholder.vue'
import ShopBlockPlaceholder from './placeholders/ShopBlockPlaceholder.vue'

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
type Renderer = (data: Data, placement: BlockPlacement) => BlockView

const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback)
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const names = (v: unknown): string[] =>
  list<{ name?: unknown }>(v)
    .map((item) => text(item?.name))
    .filter(Boolean)

function placeholder(title: string): Renderer {
  return (data) => ({
    component: HomeBlockPlaceholder,
    props: { title: text(data.title, title), items: names(data.list ?? data.goods_list) },
  })
}

const renderers: Record<string, Renderer> = {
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
    const columns = Number(data.columns) || 4
    const rows = Number(data.rows) || 2
    const pages = groupIcons(list<NavIcon>(data.navs), columns, rows)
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
  cat: () => ({ component: AppIndexCat, props: {} }),
  mch: (data, placement) => ({
    component: ShopBlockPlaceholder,
    props: { ...placement, title: text(data.title, '好店推荐'), mch_list: list(data.list) },
  }),
  search: placeholder('搜索'),
  notice: (data) => ({
    component: HomeBlockPlaceholder,
    props: { title: text(data.name, '公告'), items: [text(data.content)].filter(Boolean) },
  }),
  miaosha: placeholder('限时秒杀'),
  goods: placeholder('商品推荐'),
  pintuan: placeholder('拼团活动'),
  advance: placeholder('预售'),
  booking: placeholder('预约'),
  pick: placeholder('N元任选'),
  coupon: placeholder('优惠券'),
  topic: placeholder('专题'),
  video: placeholder('视频'),
}

export function blockView(block: HomeBlock | DiyBlock, placement: BlockPlacement): BlockView | null {
  const render = block && typeof block.id === 'string' ? renderers[block.id] : undefined
  if (!render) return null
  const data = block.data && typeof block.data === 'object' ? block.data : {}
  return render(data, placement)
}
