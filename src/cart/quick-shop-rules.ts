import { is } from '@/mall/switches'
import type { QuickShopGoods } from './types/quick-shop'

/** Which buy controls a quick-shop row shows. */
export interface QuickShopButtons {
  /** the stepper of a goods without specs */
  stepper: boolean
  /** "选规格" of a goods with specs */
  spec: boolean
  /** the count in the cart of a goods with specs */
  count: boolean
}

const above0 = (v: unknown) => Number(v) > 0

/**
 * The quick shop reads `use_attr` and `total_num` strictly: the texts "0" and "1" are neither 0 nor 1,
 * so a `total_num` of "0" still shows its count.
 */
export function quickShopButtons(
  goods: Pick<QuickShopGoods, 'use_attr' | 'goods_num' | 'total_num'>,
): QuickShopButtons {
  return {
    stepper: goods.use_attr === 0 && above0(goods.goods_num),
    spec: goods.use_attr === 1 && above0(goods.goods_num),
    count: goods.use_attr === 1 && goods.total_num !== 0,
  }
}

/**
 * The sold-out cover. Unlike the rest of the quick shop it reads the stock and the mall's switch
 * loosely, so a sold-out goods never looks buyable when the server sends them as texts.
 */
export function quickShopSoldOut(goods: Pick<QuickShopGoods, 'goods_num'>, isShowStock: unknown): boolean {
  return is(goods.goods_num, 0) && is(isShowStock, 1)
}

/** The member price shows only for `is_level` the number 1. */
export function showsLevelPrice(goods: Pick<QuickShopGoods, 'is_level'>): boolean {
  return goods.is_level === 1
}

/** The cart badge shows its count in every case but the text "0". */
export function badgeShown(activeNum: number | string): boolean {
  return activeNum !== '0'
}
