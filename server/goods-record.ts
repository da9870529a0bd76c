/*
 * Turns the editor's form into the record buyers read. Goods with and without specs are first
 * brought to the same shape, attr_groups plus a list of skus, and prices and stock are then
 * derived from that. The form's strings are converted here but not validated, so bad numbers would
 * end up as NaN in the record.
 */
import type { GoodsRecord } from '../src/goods/types/goods'
import type { AttrGroup, GoodsSku } from '../src/goods/types/attr'
import type { GoodsSaveForm } from '../src/back-office/types/goods-office'
import { base } from './fixtures/goods'
import type { ShopGoodsLists } from './fixtures/office-goods'
import { detailHtml } from './goods-detail-html'

export type StoredRecord = Omit<GoodsRecord, 'goods_coupon_center'>

/**
 * Two-decimal string: '12.5' gives '12.50', and a blank or missing value gives '0.00'.
 */
const money = (v: unknown) => Number(v || 0).toFixed(2)

/** The buyer's record of a saved goods: specs become skus, stock with specs is the rows' sum. */
export function recordOf(
  id: number,
  mchId: number,
  form: GoodsSaveForm,
  lists: ShopGoodsLists,
): StoredRecord {
  const record = base(id, form.name.trim(), Number(form.price))
  const several = Number(form.use_attr) === 1
  // Without specs, a single made-up group with one value stands in, so that the goods still has
  // exactly one sku to buy.
  const attr_groups: AttrGroup[] = several
    ? form.attr_groups.map((g) => ({
        attr_group_id: Number(g.attr_group_id),
        attr_group_name: g.attr_group_name.trim(),
        attr_list: g.attr_list.map((a) => ({
          attr_id: Number(a.attr_id),
          attr_name: a.attr_name.trim(),
          pic_url: '',
        })),
      }))
    : [
        {
          attr_group_id: 1,
          attr_group_name: '规格',
          attr_list: [{ attr_id: 1, attr_name: form.attr_default_name.trim() || '默认', pic_url: '' }],
        },
      ]
  // Sku ids are the goods id times 1000 plus the row's position from 1: the second row of goods
  // 5001 is 5001002. Up to 1000 rows, the limit in goods-save-check.ts, the ids of neighbouring
  // goods do not overlap.
  const attr: GoodsSku[] = several
    ? form.attr.map((row, i) => ({
        id: id * 1000 + i + 1,
        goods_id: id,
        attr_list: row.attr_list.map((e) => ({
          ...e,
          attr_group_id: Number(e.attr_group_id),
          attr_id: Number(e.attr_id),
        })),
        price: money(row.price),
        stock: Number(row.stock),
        pic_url: '',
      }))
    : [
        {
          id: id * 1000 + 1,
          goods_id: id,
          attr_list: [
            {
              attr_group_id: 1,
              attr_group_name: '规格',
              attr_id: 1,
              attr_name: attr_groups[0].attr_list[0].attr_name,
            },
          ],
          price: money(form.price),
          stock: Number(form.goods_num),
          pic_url: '',
        },
      ]
  const prices = attr.map((s) => Number(s.price))
  const stock = attr.reduce((n, s) => n + s.stock, 0)
  // With specs the form's own price is ignored: rows at 8.00 and 12.00 give a price of 8.00 and a
  // maximum of 12.00. At least one row is needed, as Math.min of nothing is Infinity.
  const low = several ? Math.min(...prices) : Number(form.price)
  const high = several ? Math.max(...prices) : Number(form.price)
  // A count of -1 means no limit, even when confine is switched on.
  const limited = Number(form.confine) === 1 && Number(form.confine_count) > 0
  const rule = lists.delivery.find((d) => d.id === Number(form.pieces_id))
  // The base record goes first so that the fields below override its defaults.
  return {
    ...record,
    type: form.type || 'goods',
    unit: form.unit.trim() || '件',
    pic_url: form.pic_url.map((pic_url) => ({ pic_url })),
    cover_pic: form.pic_url[0],
    attr_groups,
    attr,
    price: money(low),
    price_min: money(low),
    price_max: money(high),
    price_member_min: money(low),
    price_member_max: money(high),
    original_price: money(form.original_price),
    goods_num: stock,
    goods_stock: stock,
    sales: 0,
    min_number: Number(form.min_number) || 1,
    limit_buy: { status: limited ? 1 : 0, value: limited ? Number(form.confine_count) : 0 },
    detail: detailHtml(form.detail),
    services: Number(form.is_default_services) === 1 ? lists.service.map((s) => s.name) : [...form.services],
    goods_marketing: { limit: '', shipping: rule?.name ?? '', pickup: '' },
    mch_id: mchId,
  }
}

/** The form as it is kept: trimmed, stock with specs summed, and the record buyers read. */
