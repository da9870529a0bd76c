/*
 * Runs the owner's ship page state through its functions without a page: an order is taken in,
 * lines are toggled, the picker is opened and closed, and then the refusal text, the button text
 * and the form to send are read. All of these work on one mutable `OwnerShip` object, so the order
 * of calls inside a test matters. Each test builds its own.
 */
import { describe, expect, it } from 'vitest'
import {
  bindChange,
  chooseAddress,
  chosenIds,
  citySendText,
  closeDialog,
  emptyOwnerShip,
  openPick,
  ownerShipForm,
  ownerShipRefusal,
  takeOrder,
  type OwnerShip,
} from './owner-ship'
import type { ShipOrder } from './types/shipping'

/**
 * The cast to `never` lets a line with only a few fields pass where a full order line is expected.
 */
const line = (id: number, is_sent: number) =>
  ({ id, is_sent, num: 1, total_price: '1.00', goods_info: { name: `商品${id}` } }) as never

function shipOf(sendType: number, refundLine: number | null = null, orderRefundId = 0): OwnerShip {
  const ship = emptyOwnerShip()
  ship.order_refund_id = orderRefundId
  takeOrder(
    ship,
    {
      id: 3,
      send_type: sendType,
      detail: [line(300, 1), line(301, 0), line(302, 0)],
    } as unknown as ShipOrder,
    refundLine,
  )
  return ship
}

describe("the owner's ship page", () => {
  it('starts with every unshipped line chosen and shipped ones locked', () => {
    const ship = shipOf(0)
    expect(ship.detail!.detail.map((l) => l.choose)).toEqual([2, 1, 1])
    chooseAddress(ship, ship.detail!.detail[0])
    chooseAddress(ship, ship.detail!.detail[1])
    expect(chosenIds(ship)).toEqual([302])
    expect(ship.is_express).toBe(1)
  })

  it('ships a case line alone, which can be toggled', () => {
    const ship = shipOf(0, 300, 8)
    expect(ship.detail!.detail.map((l) => [l.id, l.choose])).toEqual([[300, 1]])
    chooseAddress(ship, ship.detail!.detail[0])
    expect(chosenIds(ship)).toEqual([])
  })

  it('starts a same-city order on the own rider', () => {
    expect(shipOf(2).is_express).toBe(2)
  })

  it.each([
    ['confirm takes the entry under the indicator', 1 as const, '青禾速递'],
    ['cancel leaves the choice', 2 as const, '鹿鸣快运'],
  ])('%s', (_, how, express) => {
    const ship = shipOf(0)
    ship.express = '鹿鸣快运'
    openPick(ship, 'express', [
      { id: 1, name: '鹿鸣快运' },
      { id: 2, name: '青禾速递' },
    ])
    // The picker opens at the company chosen before, so confirming without moving keeps it.
    expect([ship.chooseIndex, ship.newIndex, ship.dialog]).toEqual([0, 0, true])
    bindChange(ship, 1)
    closeDialog(ship, how)
    expect([ship.express, ship.dialog]).toEqual([express, false])
  })

  it('asks an outside service first, and forgets the preview when another service is chosen', () => {
    const ship = shipOf(2)
    ship.is_express = 1
    expect(ownerShipRefusal(ship)).toBe('请选择配送')
    const services = [
      { id: 1, name: '快马同城跑腿' },
      { id: 2, name: '云雀即时配送' },
    ]
    // No service is chosen yet, so the search by name finds nothing and the picker falls back to
    // position 0; confirming takes service 1.
    openPick(ship, 'cityService', services)
    closeDialog(ship, 1)
    expect([citySendText(ship), ownerShipRefusal(ship)]).toEqual(['下单', ''])
    // Fills in by hand the preview that the page would hold after asking the service.
    Object.assign(ship.city, { isPreview: 1, name: '快马同城跑腿', fee: '8.00' })
    expect(citySendText(ship)).toBe('确认发货')
    openPick(ship, 'cityService', services)
    // Position 1 is service 2, which differs from the stored id 1, so the preview and its fee are
    // dropped and the button asks again.
    bindChange(ship, 1)
    closeDialog(ship, 1)
    expect([ship.city.isPreview, citySendText(ship)]).toEqual([0, '下单'])
    expect(ownerShipForm(ship)).toMatchObject({ is_express: 1, service_id: 2, order_detail_ids: '[301,302]' })
  })

  it.each([
    [0, 1, {}, '快递单号不得为空'],
    [0, 1, { express: '' }, '请选择快递公司'],
    [0, 0, { express_content: ' ' }, '请输入物流内容'],
    [2, 2, {}, '请选择配送员'],
  ])('refuses send type %s, mode %s with %o: %s', (sendType, mode, patch, text) => {
    const ship = shipOf(sendType)
    // The row's patch is applied last, so an empty `express` can undo the company filled in here.
    Object.assign(ship, { express: '鹿鸣快运', is_express: mode }, patch)
    expect(ownerShipRefusal(ship)).toBe(text)
  })

  it('refuses a shipment without a chosen line', () => {
    const ship = shipOf(0)
    // The shipped line ignores the tap and keeps 2, which does not count as chosen either.
    ship.detail!.detail.forEach((l) => chooseAddress(ship, l))
    expect(ownerShipRefusal(ship)).toBe('请选择发货商品')
  })

  it('sends the content of a shipment without logistics', () => {
    const ship = shipOf(0)
    Object.assign(ship, { is_express: 0, express_content: ' 店员送达 ' })
    expect(ownerShipForm(ship)).toEqual({
      id: 3,
      order_refund_id: 0,
      is_express: 0,
      order_detail_ids: '[301,302]',
      express_content: '店员送达',
    })
  })
})
