/*
 * Covers the order filter from the date wheel through the range check and storage to the search
 * bar text, and then the map of a same-city parcel. Today's date and the current year are passed
 * in as arguments, so the expected values do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  filterToStore,
  fitsRange,
  readFilter,
  searchBarText,
  wheelColumns,
  wheelDate,
  wheelIndexes,
} from './order-search'
import { arrivalText, cityMapView, DEFAULT_CENTRE } from './city-map'
import type { CityExpressData } from './types/order'

describe('the search bar text', () => {
  it.each([
    [
      'both dates and a keyword',
      { keyword: '茶', dateArr: ['2024-01-01', '2024-02-01'] },
      '2024-01-01至2024-02-01,茶',
    ],
    ['only an end date', { keyword: '', dateArr: ['', '2024-02-01'] }, '2024-02-01'],
    ['only a start date', { keyword: '', dateArr: ['2024-01-01', ''] }, '2024-01-01至'],
    ['only a keyword', { keyword: '茶', dateArr: [] }, '茶'],
    ['nothing', { keyword: '', dateArr: [] }, ''],
  ])('%s', (_, filter, text) => {
    expect(searchBarText(filter)).toBe(text)
  })
})

describe('the date wheel', () => {
  // The last entry of the day column is the month's length. 2000 and 2100 separate the century
  // rules: both divide by 100, but only 2000 divides by 400 and keeps 29 days.
  it.each([
    [2024, 1, 31],
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(wheelColumns(2100, year, month)[2].at(-1)).toBe(days)
  })

  it('offers the years from 2015 to this year only', () => {
    const [years] = wheelColumns(2026, 2026, 1)
    expect([years[0], years.at(-1)]).toEqual([2015, 2026])
  })

  // Positions count from 0 and years from 2015, so [9, 1, 30] asks for 31 February 2024. The day
  // position drops to 28, which is the 29th; in 2023 it drops to 27, the 28th.
  it('clamps the day when the month changes to a shorter one', () => {
    // 2024-01-31, then February
    expect(wheelDate(2026, [9, 1, 30])).toEqual({ indexes: [9, 1, 28], date: '2024-02-29' })
    expect(wheelDate(2026, [8, 1, 30]).date).toBe('2023-02-28')
  })

  // Date counts months from 0, so new Date(2026, 2, 5) is 5 March: 2026 - 2015 gives 11, March
  // gives 2 and the 5th gives 4.
  it('starts on today and reads a stored date', () => {
    expect(wheelIndexes('', new Date(2026, 2, 5))).toEqual([11, 2, 4])
    expect(wheelIndexes('2016-07-09', new Date(2026, 2, 5))).toEqual([1, 6, 8])
  })

  // A start is compared with the end alone and an end with the start alone. Equal dates fit, and
  // an empty opposite bound leaves the choice open.
  it.each<[1 | 2, string, string, string, boolean]>([
    [1, '2024-03-02', '', '2024-03-01', false],
    [1, '2024-03-01', '', '2024-03-01', true],
    [1, '2024-03-09', '', '', true],
    [2, '2024-02-28', '2024-03-01', '', false],
    [2, '2024-03-01', '2024-03-01', '', true],
  ])('a %s date of %s against %s..%s fits: %s', (type, date, start, end, fits) => {
    expect(fitsRange(type, date, start, end)).toBe(fits)
  })
})

describe('the stored filter', () => {
  // The empty start is stored as a placeholder, because the position in dateArr tells a start from
  // an end.
  it('keeps both dates once one is set, and none with only a keyword', () => {
    expect(filterToStore('茶', '', '')).toEqual({ keyword: '茶', dateArr: [] })
    expect(filterToStore('', '', '2024-01-01')).toEqual({ keyword: '', dateArr: ['', '2024-01-01'] })
  })

  // [null, null] first becomes two empty texts and then collapses to no dates, so an unusable pair
  // does not count as a filter.
  it.each([null, '', 'text', { keyword: 3, dateArr: 'x' }, { dateArr: [null, null] }])(
    'reads %j as no filter',
    (raw) => {
      expect(readFilter(raw)).toEqual({ keyword: '', dateArr: [] })
    },
  )
})

describe('the rider map', () => {
  // Coordinates come as text for the buyer and as numbers for the rider, and both must read. The
  // shop's empty texts would turn into 0, 0 through Number, so they are rejected before a marker
  // is made.
  const data = (over: Partial<CityExpressData> = {}): CityExpressData => ({
    goods_pic: '',
    goods_name: '',
    goods_num: 1,
    status: 102,
    status_text: '',
    estimate_time: '15:30',
    corporation_icon: '/rider.png',
    corporation_name: '',
    city_name: '',
    city_mobile: '',
    user_latitude: '39.9',
    user_longitude: '116.4',
    man_latitude: 39.92,
    man_longitude: 116.41,
    shop_latitude: '',
    shop_longitude: '',
    ...over,
  })

  it('centres on the buyer and draws the rider with the company icon; a place that does not read is left off', () => {
    const view = cityMapView(data(), '/img/')
    expect(view.centre).toEqual({ latitude: 39.9, longitude: 116.4 })
    expect(view.markers.map((m) => [m.id, m.iconPath])).toEqual([
      ['rider', '/rider.png'],
      ['buyer', '/img/icon/city-service/my.png'],
    ])
  })

  it('keeps the default centre without data', () => {
    expect(cityMapView(null, '/img/')).toEqual({ centre: DEFAULT_CENTRE, markers: [] })
  })

  it('hides the arrival time once delivered', () => {
    expect(arrivalText(data({ status: 302 }))).toBe('')
    expect(arrivalText(data({ status: '102' }))).toBe('15:30')
  })
})
