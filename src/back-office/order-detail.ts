/*
 * Turns an order, and the after-sales case where there is one, into ready-to-draw data: texts,
 * label and value rows, page addresses and show-or-hide answers. The functions only read the
 * records they get and keep no state between calls; several return null when their block should
 * not appear. A `status` of 2 means a case is being viewed, which adds refund rows and keeps the
 * foot bar. Custom forms are split by the order's `sign`: `dataRows` appends the order form for
 * ordinary orders, while `customFormSection` takes it for `booking` and `vip_card`, so it appears
 * in one place.
 */
import { is } from '@/mall/switches'
import { buildPageUrl } from '@/platform/page-url'
import type { ExpressParcel } from '@/order/types/order'
import type { AdminOrder, AdminOrderLine, AdminRefund, OrderFormEntry } from './types/admin-order'
import { DETAIL, PAY_TYPE_WORDS, SEND_TYPE_WORDS, signedMoney } from './order-words'
import { currencyText } from './order-row'

/** A field counts as set when it is present and neither empty nor 0. */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0
/**
 * Text that is not a number reads ￥0.00. A negative amount would put its minus after the currency
 * sign, so callers either add "-" before a positive amount or use `signedMoney`.
 */
const money = (v: unknown) => `￥${(Number(v) || 0).toFixed(2)}`
/**
 * A null record and a missing or non-array list both become an empty list, so callers can read
 * `length` and index 0 without checks.
 */
const parcelsOf = (r: { detailExpress?: ExpressParcel[] } | null | undefined) =>
  Array.isArray(r?.detailExpress) ? r.detailExpress : []

// ---- head -------------------------------------------------------------------------------------

export type CountdownKind = 'confirm' | 'cancel' | 'sales'

export interface Countdown {
  kind: CountdownKind
  dd: number
  hh: number
  mm: number
}

type DeadlineOrder = Pick<
  AdminOrder,
  'auto_confirm' | 'auto_cancel' | 'auto_sales' | 'is_send' | 'is_confirm' | 'is_pay' | 'pay_type' | 'is_sale'
>

/** The deadline that applies, in Unix seconds: the first of receipt, cancellation, after-sales. */
export function deadlineOf(o: DeadlineOrder): { kind: CountdownKind; at: number } | null {
  // A missing or non-numeric time becomes 0, which the checks below treat as no deadline.
  const at = (v: unknown) => Number(v) || 0
  if (at(o.auto_confirm) > 0 && is(o.is_send, 1) && is(o.is_confirm, 0))
    return { kind: 'confirm', at: at(o.auto_confirm) }
  // Payment type 2 is left out because such an order may stay unpaid until delivery without being
  // cancelled for it.
  if (at(o.auto_cancel) > 0 && is(o.is_pay, 0) && !is(o.pay_type, 2))
    return { kind: 'cancel', at: at(o.auto_cancel) }
  if (at(o.auto_sales) > 0 && is(o.is_sale, 0) && is(o.is_confirm, 1))
    return { kind: 'sales', at: at(o.auto_sales) }
  return null
}

/** Whole days, hours and minutes from `nowSeconds` to the deadline; never below 0. */
export function countdownOf(o: DeadlineOrder, nowSeconds: number): Countdown | null {
  const deadline = deadlineOf(o)
  if (!deadline) return null
  // A passed deadline is held at 0 so no part turns negative. For 183900 seconds left: 2 days,
  // then 11100 seconds over give 3 hours, and 300 seconds past the last full hour give 5 minutes.
  const left = Math.max(0, Math.floor(deadline.at - nowSeconds))
  return {
    kind: deadline.kind,
    dd: Math.floor(left / 86400),
    hh: Math.floor((left % 86400) / 3600),
    mm: Math.floor((left % 3600) / 60),
  }
}

/**
 * Typed as a full `Record`, so adding a countdown kind without its closing words fails to compile.
 */
const CLOSING: Record<CountdownKind, string> = {
  confirm: DETAIL.closeConfirm,
  cancel: DETAIL.closeCancel,
  sales: DETAIL.closeSales,
}

/** Days when there are any, hours only without days, minutes always. */
export function countdownText(c: Countdown): string {
  const days = c.dd > 0 ? `${c.dd}${DETAIL.day}` : ''
  // Hours are dropped once there is a day: 2 days, 3 hours and 5 minutes read as 2 days and 5
  // minutes.
  const hours = c.hh > 0 && c.dd === 0 ? `${c.hh}${DETAIL.hour}` : ''
  return `${DETAIL.left}${days}${hours}${c.mm}${DETAIL.minute}${CLOSING[c.kind]}`
}

// ---- consignee --------------------------------------------------------------------------------

export interface ConsigneeBlock {
  /** the first line: the name, with the mobile only when there is an address */
  head: string
  /** the address, else the mobile */
  second: string
  mobile: string
  copyLabel: string
  map: boolean
}

/**
 * An order without a goods type counts as ordinary goods, here and in the checks built on this.
 */
const goodsType = (o: Pick<AdminOrder, 'goods_type'>) => o.goods_type || 'goods'

/**
 * Null means no block: for goods types other than `goods` and `exchange`, and for a same-city
 * order (send type 2) without an address. Without an address the mobile moves from the first line
 * to the second, and the copy label changes with it.
 */
export function consigneeBlock(o: AdminOrder): ConsigneeBlock | null {
  const type = goodsType(o)
  if (type !== 'goods' && type !== 'exchange') return null
  const address = o.address ?? ''
  if (!address && is(o.send_type, 2)) return null
  const name = o.name || o.user?.nickname || o.nickname || ''
  return {
    head: address ? `${name} ${o.mobile ?? ''}`.trim() : name,
    second: address || o.mobile || '',
    mobile: o.mobile ?? '',
    copyLabel: address ? DETAIL.copyAddress : DETAIL.copyContact,
    map: is(o.send_type, 2),
  }
}

/** What the copy button puts on the clipboard: name, mobile and address, or name and mobile. */
export function copyText(o: AdminOrder): string {
  const name = o.name || o.user?.nickname || ''
  // Empty parts are filtered out before joining, so a missing address leaves no trailing space.
  return [name, o.mobile, o.address].filter(Boolean).join(' ')
}

export const isEcard = (o: AdminOrder) => goodsType(o) === 'ecard'

// ---- parcels ----------------------------------------------------------------------------------

export interface SingleParcelRow {
  /** which record's parcel is shown, and handed to the trace */
  of: 'case' | 'order'
  express: string
  express_no: string
  arrow: boolean
}

const hasNumber = (p: ExpressParcel | undefined) => !!p && !!p.express_no

/**
 * Needs the case or the order to have exactly one parcel and one goods line; otherwise the answer
 * is null. Of the two records, the case's first parcel is tried before the order's, and a parcel
 * without a number is passed over.
 */
export function singleParcelRow(order: AdminOrder, kase: AdminRefund | null): SingleParcelRow | null {
  const caseParcels = parcelsOf(kase)
  const orderParcels = parcelsOf(order)
  const one = (parcels: ExpressParcel[], lines: AdminOrderLine[] | undefined) =>
    parcels.length === 1 && (lines ?? []).length === 1
  if (!one(caseParcels, kase?.detail) && !one(orderParcels, order.detail)) return null
  const c = caseParcels[0]
  if (hasNumber(c))
    return { of: 'case', express: c.express ?? '', express_no: c.express_no ?? '', arrow: !!c.express }
  const p = orderParcels[0]
  if (hasNumber(p))
    return {
      of: 'order',
      express: p.express ?? '',
      express_no: p.express ? (p.express_no ?? '') : '',
      arrow: !!p.express,
    }
  return null
}

/** Whose parcels the several-parcels row leads to: more than one, or any while not marked sent. */
export function moreParcelsOf(order: AdminOrder, kase: AdminRefund | null): 'order' | 'case' | null {
  // A lone parcel still counts while the record is not marked sent, so this row can appear beside
  // the single-parcel row. The order is asked before the case, the reverse of `singleParcelRow`.
  const several = (parcels: ExpressParcel[], sent: unknown) =>
    parcels.length > 1 || (parcels.length > 0 && is(sent, 0))
  if (several(parcelsOf(order), order.is_send)) return 'order'
  if (kase && several(parcelsOf(kase), kase.is_send)) return 'case'
  return null
}

/** The owner's trace of a record's single parcel. */
export function expressInfoUrl(
  record: { id: number; detailExpress?: ExpressParcel[] },
  customerName: string,
): string {
  // Undefined when the record has no parcels; the address is then built with an empty carrier and
  // number.
  const p = parcelsOf(record)[0]
  return buildPageUrl('/pages/app_admin/express/express', {
    id: record.id,
    express: p?.express ?? '',
    customer_name: customerName,
    express_no: p?.express_no ?? '',
  })
}

// ---- goods ------------------------------------------------------------------------------------

export const showsGoodsLines = (o: AdminOrder, status: number) => !(o.sign === 'composition' && status === 1)

/**
 * Every type that does not match 1 gets the second wording, an absent one included.
 */
export const bundleBadge = (type: unknown) => (is(type, 1) ? DETAIL.bundleFixed : DETAIL.bundleMatch)

// ---- prices -----------------------------------------------------------------------------------

export interface PriceRow {
  label: string
  value: string
}

/** A count in a second currency that is a number (a digit text counts as its number). */
const countOf = (v: unknown): number | null => {
  // NaN and infinite numbers give null, as does text with a sign, letters or nothing in it, which
  // `Number` alone would partly accept: it reads '' as 0.
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim())) return Number(v)
  return null
}

/**
 * Rows are pushed in display order, so moving a block moves it on the page. The amounts are read
 * from the order, not computed: the total is `total_pay_price`, whatever deductions are listed
 * above it.
 */
export function priceRows(o: AdminOrder, kase: AdminRefund | null, status: number): PriceRow[] {
  const rows: PriceRow[] = []
  const data = o.plugin_data
  const count = data?.exchange_count
  // Built once but pushed at one of two places. Without a count it goes in straight away; with a
  // count it follows the second-currency row, if there is one. The two tests exclude each other,
  // since `countOf` gives null for a missing count. A count of 300 lists the 300 first, while a
  // count of 0 lists the goods total alone.
  const goodsTotal = { label: DETAIL.goodsTotal, value: money(o.total_goods_original_price) }
  if (data && (count === undefined || count === null)) rows.push(goodsTotal)
  if (isSet(count)) rows.push({ label: data?.price_name ?? '', value: String(count) })
  const n = countOf(count)
  if (n !== null && n >= 0) rows.push(goodsTotal)
  if (!isEcard(o)) rows.push({ label: DETAIL.freight, value: money(o.express_price) })
  const deductions: [string, unknown][] = [
    [DETAIL.memberDiscount, o.member_discount_price],
    [DETAIL.integralDeduction, o.integral_deduction_price],
    [DETAIL.couponDiscount, o.coupon_discount_price],
  ]
  // Only amounts above 0 are listed, so "0.00" adds no row, and the minus can be written as fixed
  // text.
  for (const [label, v] of deductions) if (Number(v) > 0) rows.push({ label, value: `-${money(v)}` })
  // These entries may go either way, so the sign comes from the value: 2 reads +￥2.00. Zero and
  // non-numeric values are skipped.
  for (const d of data?.discount_list ?? [])
    if (Number(d.value) !== 0 && Number.isFinite(Number(d.value)))
      rows.push({ label: d.label, value: signedMoney(d.value) })
  if (Number(o.full_reduce_price) > 0)
    rows.push({ label: DETAIL.fullReduce, value: `-${money(o.full_reduce_price)}` })
  if (Number(o.back_price) && Number.isFinite(Number(o.back_price)))
    rows.push({ label: DETAIL.priceChange, value: signedMoney(o.back_price) })
  // Empty when nothing is owed in the second currency; otherwise it goes before the money, as in
  // 300积分+￥108.00.
  const currency = currencyText(data)
  rows.push({ label: DETAIL.total, value: `${currency ? `${currency}+` : ''}${money(o.total_pay_price)}` })
  // Refund amounts belong to a case of type 1 alone, and the amount really refunded waits until
  // the refund is marked done.
  if (status === 2 && kase && is(kase.type, 1)) {
    rows.push({ label: DETAIL.refundPrice, value: money(kase.refund_price) })
    if (is(kase.is_refund, 1))
      rows.push({ label: DETAIL.realityRefund, value: money(kase.reality_refund_price) })
  }
  return rows
}

// ---- delivery ---------------------------------------------------------------------------------

export interface RiderBox {
  /** no rider has taken the delivery yet */
  waiting: boolean
  name: string
  mobile: string
  /** the city map of the first parcel, when its rider can be followed */
  mapUrl: string
}

/**
 * Null hides the whole section for a `vip_card` order. Other orders get at least the delivery
 * type, with an empty value when the send type has no wording; store or city rows follow only if
 * that record came with the order.
 */
export function deliveryRows(o: AdminOrder): PriceRow[] | null {
  if (o.sign === 'vip_card') return null
  const rows: PriceRow[] = [{ label: DETAIL.deliveryType, value: SEND_TYPE_WORDS[Number(o.send_type)] ?? '' }]
  if (is(o.send_type, 1) && o.store)
    rows.push(
      { label: DETAIL.storeName, value: o.store.name },
      { label: DETAIL.storeMobile, value: o.store.mobile },
      { label: DETAIL.storeAddress, value: o.store.address },
    )
  if (is(o.send_type, 2) && o.city)
    rows.push(
      { label: DETAIL.cityAddress, value: o.city.address },
      { label: DETAIL.cityContact, value: o.city.contact_way },
      { label: DETAIL.cityExplain, value: o.city.explain },
    )
  return rows
}

/**
 * Applies to same-city orders already marked sent. With no parcel, or several, the order itself
 * must carry a rider's name; a single parcel is enough without one.
 */
export function riderBox(o: AdminOrder): RiderBox | null {
  if (!is(o.send_type, 2) || !is(o.is_send, 1)) return null
  const parcels = parcelsOf(o)
  if (parcels.length !== 1 && !o.city_name) return null
  const first = parcels[0]
  // Name and mobile prefer the order's own rider over the parcel's. The waiting flag and the map
  // depend on the first parcel alone, so without a parcel the box is not waiting and has no map
  // address.
  return {
    waiting: !!first && is(first.status, 101),
    name: o.city_name || first?.city_name || '',
    mobile: o.city_mobile || first?.city_mobile || '',
    mapUrl:
      first && is(first.send_type, 1)
        ? buildPageUrl('/pages/order/city-map/city-map', { express_id: first.id })
        : '',
  }
}

// ---- order data and forms ---------------------------------------------------------------------

/** A row of the order data or of a form: a text, or pictures. */
export interface DataRow {
  label: string
  text?: string
  pictures?: string[]
}

/**
 * Unlike `isSet`, this keeps 0 as a real answer. A list counts when at least one item is
 * non-empty.
 */
const valueSet = (v: OrderFormEntry['value']) =>
  Array.isArray(v) ? v.some((u) => !!u) : v !== undefined && v !== null && v !== ''

export function formRow(e: OrderFormEntry): DataRow {
  if (e.key === 'img_upload') {
    // A single picture may come as a bare text, so it is wrapped into a list; empty entries are
    // then dropped, and no upload leaves an empty list.
    const list = Array.isArray(e.value) ? e.value : [e.value ?? '']
    return { label: e.label, pictures: list.filter((u): u is string => !!u) }
  }
  return { label: e.label, text: Array.isArray(e.value) ? e.value.join('，') : String(e.value ?? '') }
}

const formRows = (entries: OrderFormEntry[] | undefined) =>
  (entries ?? []).filter((e) => valueSet(e.value)).map(formRow)

/**
 * Creation time, order number and payment type are listed even when their text is empty; the other
 * rows appear only when there is something to show.
 */
export function dataRows(o: AdminOrder): DataRow[] {
  const rows: DataRow[] = [
    { label: DETAIL.createdAt, text: o.created_at ?? '' },
    { label: DETAIL.orderNo, text: o.order_no },
  ]
  const words = o.words || o.seller_remark
  if (words) rows.push({ label: DETAIL.words, text: words })
  if (o.remark && goodsType(o) === 'goods') rows.push({ label: DETAIL.remark, text: o.remark })
  const parcels = parcelsOf(o)
  // With several parcels a note could not be tied to one of them here, so it is read only from a
  // lone parcel, the merchant's remark first.
  const note = parcels.length === 1 ? parcels[0].merchant_remark || parcels[0].express_content : ''
  if (note) rows.push({ label: DETAIL.parcelRemark, text: note })
  rows.push({ label: DETAIL.payType, text: PAY_TYPE_WORDS[Number(o.pay_type)] ?? '' })
  if (o.sign === 'exchange' && o.exchange_code)
    rows.push(
      { label: DETAIL.libraryName, text: o.exchange_code.library_name },
      { label: DETAIL.code, text: o.exchange_code.code },
    )
  // The forms of these two signs are shown by `customFormSection` instead; adding them here would
  // show them twice.
  if (o.sign !== 'booking' && o.sign !== 'vip_card') rows.push(...formRows(o.order_form))
  return rows
}

/** The lines grouped by the form they share (the same labels in the same order). */
export function formListOf(o: AdminOrder): AdminOrderLine[][] {
  // A `Map` keeps insertion order, so groups come out in the order their first lines appear in the
  // order.
  const groups = new Map<string, AdminOrderLine[]>()
  for (const line of o.detail ?? []) {
    if (!(line.form_data ?? []).length) continue
    // The key joins each entry's key and label but not its value, so two lines with different
    // answers to the same form share a group. Entries a:Name and b:Size give "a:Name|b:Size";
    // swapped, they form another group.
    const key = (line.form_data ?? []).map((e) => `${e.key}:${e.label}`).join('|')
    groups.set(key, [...(groups.get(key) ?? []), line])
  }
  return [...groups.values()]
}

export const showsForm = (o: AdminOrder) =>
  formListOf(o).length > 0 ||
  ((o.sign === 'booking' || o.sign === 'vip_card') && formRows(o.order_form).length > 0)

/** The custom-form section of an order: per group its lines (when several) and its entries. */
export function customFormSection(o: AdminOrder): { lines: AdminOrderLine[]; rows: DataRow[] }[] {
  const groups = formListOf(o)
  // Lines are named only when there are several groups to tell apart; a lone group gets an empty
  // list. For a `booking` order the line groups carry no rows, as its answers come from the order
  // form added below.
  const sections = groups.map((lines) => ({
    lines: groups.length > 1 ? lines : [],
    rows: o.sign === 'booking' ? [] : formRows(lines[0].form_data),
  }))
  if (o.sign === 'booking' || o.sign === 'vip_card')
    sections.push({ lines: [], rows: formRows(o.order_form) })
  return sections
}

/** The line forms of a case: every entry whose value is present, an empty text included. */
export function lineForms(o: AdminOrder): { line: AdminOrderLine; rows: DataRow[] }[] {
  return (o.detail ?? [])
    .map((line) => ({
      line,
      rows: (line.form_data ?? []).filter((e) => e.value !== undefined && e.value !== null).map(formRow),
    }))
    .filter((f) => f.rows.length > 0)
}

// ---- foot bar ---------------------------------------------------------------------------------

/** Whether the foot bar shows: always for a case; for an order unless it is confirmed (or kept by `showMobile`). */
export function showsFootBar(o: AdminOrder | null, status: number): boolean {
  // Checked before the order itself, so a case keeps its bar even while the order is null.
  if (status === 2) return true
  if (!o) return false
  const confirmed = is(o.is_confirm, 1)
  if ((!confirmed && is(o.cancel_status, 0)) || isSet(o.showMobile)) return true
  // Reached by confirmed orders and by those whose `cancel_status` is not 0. An unconfirmed one
  // still shows the bar, provided it has a real id; an order with id 0 does not.
  return Number(o.id) > 0 && !confirmed
}
