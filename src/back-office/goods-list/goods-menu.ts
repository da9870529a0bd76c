import type { MchGoodsRow } from '../types/goods-office'

/** Which back office a goods page serves. */
export type OfficeKind = 'admin' | 'mch'

export type GoodsAction = 'edit' | 'down' | 'up' | 'apply' | 'delete'

export const ACTION_TEXT: Record<GoodsAction, string> = {
  edit: '编辑',
  down: '下架',
  up: '上架',
  apply: '申请上架',
  delete: '删除',
}

/** The question each action asks before it is sent. */
export const CONFIRM_TEXT: Record<Exclude<GoodsAction, 'edit'>, string> = {
  down: '是否下架该商品',
  up: '是否上架该商品',
  apply: '是否申请上架该商品',
  delete: '是否删除该商品',
}

/** The tabs of both lists: goods on sale and goods off the shelf. */
export const GOODS_TABS = [
  { id: '1', name: '销售中' },
  { id: '0', name: '已下架' },
]

/**
 * The owner's menu follows the tab; a merchant's follows the goods' own state, and where the mall
 * approves merchants' goods an off-sale goods may only be applied for, once no application is open.
 */
export function menuOf(
  kind: OfficeKind,
  tab: string,
  row: Pick<MchGoodsRow, 'status' | 'mch_goods'> | object,
  isGoodsAudit: unknown,
): GoodsAction[] {
  const middle: GoodsAction[] = []
  if (kind === 'admin') middle.push(String(tab) === '1' ? 'down' : 'up')
  else {
    const r = row as Partial<MchGoodsRow>
    const onSale = Number(r.status) === 1
    const audit = Number(isGoodsAudit) === 1
    const apply = Number(r.mch_goods?.status)
    if (onSale) middle.push('down')
    else if (!audit) middle.push('up')
    else if (apply === 0 || apply === 3) middle.push('apply')
  }
  return ['edit', ...middle, 'delete']
}

/** What the mall says about sold-out goods: whether to mark them, and with which picture. */
export interface SoldOutSetting {
  is_show_stock?: unknown
  is_use_stock?: unknown
  sell_out_pic?: string
  plugins_out?: string
}

/** The picture over a sold-out goods' cover, or '' for none. */
export function soldOutPicture(stock: unknown, s: SoldOutSetting): string {
  if (Number(stock) !== 0 || String(s.is_show_stock) !== '1') return ''
  return (String(s.is_use_stock) === '1' ? s.plugins_out : s.sell_out_pic) ?? ''
}

/** The stock line of a row: the owner's says "售罄" for none left, a merchant's always the figure. */
export function stockLine(kind: OfficeKind, stock: unknown): { text: string; soldOut: boolean } {
  if (kind === 'admin' && Number(stock) === 0) return { text: '售罄', soldOut: true }
  return { text: `库存:${Number(stock) || 0}`, soldOut: false }
}
