import { isCityOrder } from '@/order/parcels'
import type { CityRider, CityService, ExpressCompany, OfficeOrderLine, ShipOrder } from './types/shipping'

/** A goods line on the owner's ship page: `choose` 1 chosen, 2 shipped already (greyed), else not chosen. */
export type ShipLine = OfficeOrderLine & { choose?: 1 | 2 }

/** What the picker fills: the courier company, the own rider or the outside service. */
export type PickTarget = 'express' | 'delivery' | 'cityService'

export interface OwnerShip {
  id: number
  order_refund_id: number
  detail: (Omit<ShipOrder, 'detail'> & { detail: ShipLine[] }) | null
  /** courier orders: 1 by courier, 0 without logistics; same-city orders: 2 own rider, 1 outside service */
  is_express: number
  express: string
  express_no: string
  code: string
  words: string
  express_content: string
  city: {
    delivery: string
    riderId: number
    cityService: string
    serviceId: number
    isPreview: number
    name: string
    fee: string
  }
  dialog: boolean
  target: PickTarget
  list: { id: number; name: string }[]
  chooseIndex: number
  newIndex: number
}

export function emptyOwnerShip(): OwnerShip {
  return {
    id: 0,
    order_refund_id: 0,
    detail: null,
    is_express: 1,
    express: '',
    express_no: '',
    code: '',
    words: '',
    express_content: '',
    city: { delivery: '', riderId: 0, cityService: '', serviceId: 0, isPreview: 0, name: '', fee: '' },
    dialog: false,
    target: 'express',
    list: [],
    chooseIndex: 0,
    newIndex: 0,
  }
}

/**
 * Takes the order in: every line that can still be shipped starts chosen, shipped ones are greyed;
 * a case ships its own line alone. Courier orders start on the courier, same-city ones on the own rider.
 */
export function takeOrder(ship: OwnerShip, order: ShipOrder, caseLine: number | null): void {
  const lines: ShipLine[] = (order.detail ?? [])
    .filter((l) => caseLine === null || l.id === caseLine)
    .map((l) => ({ ...l, choose: caseLine === null && Number(l.is_sent) === 1 ? 2 : 1 }))
  ship.detail = { ...order, detail: lines }
  ship.id = order.id
  ship.is_express = isCityOrder(order) ? 2 : 1
  ship.express = order.last_express ?? ''
}

/** Whether a line's mark can be tapped: a shipped line of an order cannot. */
export const isLocked = (ship: Pick<OwnerShip, 'order_refund_id'>, line: ShipLine) =>
  line.choose === 2 && !ship.order_refund_id

export function chooseAddress(ship: OwnerShip, line: ShipLine): void {
  if (isLocked(ship, line)) return
  line.choose = line.choose ? undefined : 1
}

export function toggleExpress(ship: OwnerShip, mode: number): void {
  ship.is_express = mode
}

/** The ids of the chosen lines that go into this shipment. */
export const chosenIds = (ship: OwnerShip) =>
  (ship.detail?.detail ?? []).filter((l) => l.choose === 1).map((l) => l.id)

const current = (ship: OwnerShip, target: PickTarget) =>
  target === 'express' ? ship.express : target === 'delivery' ? ship.city.delivery : ship.city.cityService

/** Opens the picker on a list, at the entry chosen so far. */
export function openPick(
  ship: OwnerShip,
  target: PickTarget,
  list: ExpressCompany[] | CityRider[] | CityService[],
): void {
  ship.target = target
  ship.list = list.map(({ id, name }) => ({ id, name }))
  const at = ship.list.findIndex((e) => e.name === current(ship, target))
  ship.chooseIndex = Math.max(0, at)
  ship.newIndex = ship.chooseIndex
  ship.dialog = true
}

export function bindChange(ship: OwnerShip, index: number): void {
  ship.newIndex = index
}

/** 1 takes the entry under the indicator, 2 leaves the choice as it was. */
export function closeDialog(ship: OwnerShip, how: 1 | 2): void {
  ship.dialog = false
  const entry = ship.list[ship.newIndex]
  if (how !== 1 || !entry) return
  if (ship.target === 'express') ship.express = entry.name
  else if (ship.target === 'delivery') Object.assign(ship.city, { delivery: entry.name, riderId: entry.id })
  else {
    // a preview belongs to the service it was asked of
    if (entry.id !== ship.city.serviceId) Object.assign(ship.city, { isPreview: 0, name: '', fee: '' })
    Object.assign(ship.city, { cityService: entry.name, serviceId: entry.id })
  }
}

/** What stops the shipment, or ''. */
export function ownerShipRefusal(ship: OwnerShip): string {
  if (!chosenIds(ship).length) return '请选择发货商品'
  if (ship.detail && isCityOrder(ship.detail)) {
    if (ship.is_express === 2) return ship.city.riderId ? '' : '请选择配送员'
    return ship.city.serviceId ? '' : '请选择配送'
  }
  if (ship.is_express === 0) return ship.express_content.trim() ? '' : '请输入物流内容'
  if (!ship.express) return '请选择快递公司'
  if (!ship.express_no.trim()) return '快递单号不得为空'
  return ''
}

/** The shipment as the ship endpoint takes it. */
export function ownerShipForm(ship: OwnerShip): Record<string, string | number> {
  const base = {
    id: ship.id,
    order_refund_id: ship.order_refund_id,
    is_express: ship.is_express,
    order_detail_ids: JSON.stringify(chosenIds(ship)),
  }
  if (ship.detail && isCityOrder(ship.detail))
    return ship.is_express === 2
      ? { ...base, rider_id: ship.city.riderId }
      : { ...base, service_id: ship.city.serviceId }
  if (ship.is_express === 0) return { ...base, express_content: ship.express_content.trim() }
  return {
    ...base,
    express: ship.express,
    express_no: ship.express_no.trim(),
    code: ship.code.trim(),
    words: ship.words,
  }
}

/** The same-city button: "下单" asks an outside service first, then it ships. */
export const citySendText = (ship: Pick<OwnerShip, 'is_express' | 'city'>) =>
  ship.is_express === 1 && !ship.city.isPreview ? '下单' : '确认发货'
