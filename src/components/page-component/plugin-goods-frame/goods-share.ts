import { computed } from 'vue'
import { buildPageUrl, parsePageUrl } from '@/platform/page-url'
import type { ShareOptions } from '@/core/share'

export const GOODS_ROUTE = '/pages/goods/goods'

/** The farm-aid share ids of a goods page: the empty text when the opener gave none. */
export interface ShareIds {
  claim_goods_buy_id: string
  user_id: string
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function shareIdsOf(query: Record<string, string | undefined>): ShareIds {
  return { claim_goods_buy_id: textOf(query.claim_goods_buy_id), user_id: textOf(query.user_id) }
}

/** The page address the customer-service card leads back to. */
export function goodsSendPath(goodsId: unknown, ids: ShareIds): string {
  return buildPageUrl(GOODS_ROUTE, { id: textOf(goodsId), ...ids })
}

/** A server address (which already holds a query) with more pairs, each value encoded once. */
export function addressWith(address: string, pairs: Record<string, unknown>): string {
  const extra = Object.entries(pairs)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(textOf(v))}`)
    .join('&')
  if (!extra) return address
  return address + (address.includes('?') ? '&' : '?') + extra
}

/** The poster configuration and generation addresses of one goods. */
export function posterAddress(base: string, goodsId: unknown, ids: ShareIds): string {
  return addressWith(base, { goods_id: goodsId, ...ids })
}

export interface PackageCard {
  id?: unknown
}

/**
 * The package page of a card: the card's own package when its id is above 0, else the first one.
 * The route comes from the server's record and may carry a query of its own; null when there is
 * no route or no package.
 */
export function packageAddress(
  composition: { url?: string; list?: PackageCard[] } | null | undefined,
  card: PackageCard | null,
  goodsId: unknown,
  ids: ShareIds,
): string | null {
  const list = composition?.list ?? []
  if (!composition?.url || !list.length) return null
  const id = Number(card?.id) > 0 ? card!.id : list[0].id
  const { route, query } = parsePageUrl(composition.url)
  if (!route) return null
  return buildPageUrl(route, { ...query, goods_id: textOf(goodsId), composition_id: textOf(id), ...ids })
}

export interface ShareGoods {
  name: string
  subtitle?: string
  app_share_title?: string
  app_share_pic?: string
  pic_url?: { pic_url: string }[]
}

/**
 * The share message of a goods page: the page's own route (the mall's goods page or a plugin's)
 * with the query that reopens it; `$shareAppMessage` puts in the sharer's own user id.
 */
export function goodsShareOptions(
  goods: ShareGoods,
  path: string,
  params: Record<string, unknown>,
): ShareOptions {
  return {
    title: goods.app_share_title || goods.name,
    imageUrl: goods.app_share_pic || goods.pic_url?.[0]?.pic_url || '',
    path,
    desc: goods.subtitle ?? '',
    params: { ...params },
  }
}

/** The query that reopens the mall goods page of a goods, with the farm-aid share ids. */
export function goodsShareParams(goodsId: unknown, ids: ShareIds): Record<string, unknown> {
  return { id: textOf(goodsId), claim_goods_buy_id: ids.claim_goods_buy_id, user_id: ids.user_id }
}

export interface GoodsPageLinks {
  /** the page's own route */
  route: string
  /** the query key that reopens the page with the goods id */
  idKey: 'id' | 'goods_id'
  goodsId: () => string
  /** the poster's configuration and generation endpoints, asked with `goods_id` */
  poster: { config: string; generate: string }
}

/**
 * The addresses a promotion's goods page hands out for one goods: the share message's route and
 * query, the page the customer-service card leads back to, and the two poster endpoints.
 */
export function useGoodsPageLinks({ route, idKey, goodsId, poster }: GoodsPageLinks) {
  return {
    share: computed(() => ({ path: route, params: { [idKey]: goodsId() } })),
    sendPath: computed(() => buildPageUrl(route, { [idKey]: goodsId() })),
    posterConfig: computed(() => addressWith(poster.config, { goods_id: goodsId() })),
    posterGenerate: computed(() => addressWith(poster.generate, { goods_id: goodsId() })),
  }
}
