/*
 * Checks two pure functions of the address pages with no page or server behind them: the address
 * form's first refusal and the layers of the same-city range map. Both run mostly as tables whose
 * rows hold a case name, the input and the expected result. The refused form rows start from a
 * record that passes and spoil what they test.
 */
import { describe, expect, it } from 'vitest'
import { addressFormError, emptyAddress } from './address-text'
import { deliveryMapLayers } from './delivery-map'
import type { AddressRecord, DeliveryRangeConfig } from './types/address'

describe('the address form check', () => {
  const filled: AddressRecord = {
    ...emptyAddress(),
    name: '周明',
    mobile: '13912345678',
    province_id: 110000,
    city_id: 110100,
    detail: '1号',
  }
  // The area is cleared on purpose: a map address must pass without one, because the check asks
  // for province_id only on type 0 or on a return address.
  const placed: AddressRecord = { ...filled, type: 1, province_id: 0, location: '东长安街' }

  // The last row has refund 1, which makes the area required even for type 1. Its province_id is
  // 0, so the area message comes back and the empty location is not reported.
  it.each<[string, AddressRecord, number, string]>([
    ['a filled area address', filled, 0, ''],
    ['no consignee', { ...filled, name: ' ' }, 0, '请填写收货人'],
    ['a short phone', { ...filled, mobile: '1391234' }, 0, '请填写正确的手机号码'],
    ['no area', { ...filled, province_id: 0 }, 0, '请选择所在地区'],
    ['no street', { ...filled, detail: '' }, 0, '请填写详细地址'],
    ['a map address with its place', placed, 0, ''],
    ['a map address without a place', { ...placed, location: '' }, 0, '请选择定位地址'],
    ['a map address without a house number', { ...placed, detail: '' }, 0, '请输入具体门牌号以便配送'],
    [
      'a return address of type 1 needs its area, not a place',
      { ...placed, location: '' },
      1,
      '请选择所在地区',
    ],
  ])('%s', (_, form, refund, msg) => {
    expect(addressFormError(form, refund)).toBe(msg)
  })
})

describe('the same-city range map', () => {
  const shop = { latitude: 39.9, longitude: 116.4, address: '王府井' }
  // Three different corners: if the ring were closed by repeating the first one, the outline would
  // count 4 points instead of 3.
  const corners = [
    { lat: 1, lng: 2 },
    { lat: 3, lng: 4 },
    { lat: 5, lng: 6 },
  ]
  // An empty range and a missing one differ: [] is still an array and keeps the marker, while a
  // missing range drops it. The map itself depends on the shop alone, so it shows in both rows.
  it.each<[string, DeliveryRangeConfig | null, boolean, number, number]>([
    [
      'three corners: an open outline of three points and the marker',
      { range: corners, address: shop },
      true,
      3,
      1,
    ],
    ['no corners: no outline, still the marker', { range: [], address: shop }, true, 0, 1],
    ['no range: no marker either', { address: shop }, true, 0, 0],
    ['no shop: no map', { range: corners }, false, 3, 0],
    ['no config', null, false, 0, 0],
  ])('%s', (_, config, show, points, markers) => {
    const layers = deliveryMapLayers(config, '鹿鸣商城', '/img/')
    expect(layers.show).toBe(show)
    // Without corners the polyline list is empty, not a line of no points, so the missing first
    // line is read as 0.
    expect(layers.polyline[0]?.points.length ?? 0).toBe(points)
    expect(layers.markers.length).toBe(markers)
  })

  it('calls out the mall on the shop marker, anchored at its foot', () => {
    const [marker] = deliveryMapLayers({ range: [], address: shop }, '鹿鸣商城', '/img/').markers
    // Matches only the listed fields, so sizes and colours may change freely. An anchor y of 1
    // puts the icon's bottom edge, not its middle, on the shop's coordinates.
    expect(marker).toMatchObject({
      latitude: 39.9,
      iconPath: '/img/location.png',
      anchor: { x: 0.5, y: 1 },
      callout: { content: '鹿鸣商城', display: 'ALWAYS' },
    })
  })
})
