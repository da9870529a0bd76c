/*
 * Runs posterPriceLine over one table in which a row gives a goods record and the exact line
 * expected for it. The rows cover mall goods with and without the on-request flag, several plugins
 * with a wording of their own, and the fallback to a plain range. The shared prices are spread
 * into the rows that need a full set.
 */
import { describe, expect, it } from 'vitest'
import { posterPriceLine, type PosterPriceLine } from './poster-price'
import type { PosterInfo } from './types/poster'

/**
 * price equals min_price here, so the flash-sale row built on these would pass with either field;
 * the on-request row, which has min_price '5' alone, pins down the one that is read.
 */
const prices = { min_price: '39.00', max_price: '78.00', price: '39.00' }
const range = { max: '78.00', min: '39.00' }

describe('the price line of a goods poster', () => {
  it.each<[string, PosterInfo, PosterPriceLine]>([
    ['mall goods', { sign: '', ...prices }, { range }],
    ['mall goods on request (number)', { sign: '', is_negotiable: 1, ...prices }, { text: '价格面议' }],
    ['mall goods on request (text)', { sign: 'mch', is_negotiable: '1', ...prices }, { text: '价格面议' }],
    ['a sign-less record', { is_negotiable: 0, ...prices }, { range }],
    ['group buying', { sign: 'pintuan', people_num: 3, ...prices }, { label: '3人团', range }],
    ['a currency mall', { sign: 'qvo_mall', integral_num: 200, ...prices }, { label: '200Quarvo+', range }],
    [
      'the welfare-code mall',
      { sign: 'welfare_mall', integral_num: 10, ...prices },
      { label: '10福利码+', range },
    ],
    [
      'lottery',
      { sign: 'lottery', iconFreeUrl: '/free.png', price: '9.9' },
      { labelPic: '/free.png', text: '￥9.9' },
    ],
    [
      'step price',
      { sign: 'step', currency: '积分', unit: '10', price: '5' },
      { label: '积分10+', price: '5' },
    ],
    ['bargaining', { sign: 'bargain', bargain_min_price: '1.00' }, { label: '最低￥', text: '1.00' }],
    ['flash sale', { sign: 'flash_sale', ...prices }, { label: '抢购价￥', text: '39.00' }],
    [
      'a plugin on request keeps its price',
      { sign: 'flash_sale', is_negotiable: 1, min_price: '5' },
      { label: '抢购价￥', text: '5' },
    ],
    ['any other plugin', { sign: 'gift', ...prices }, { range }],
  ])('%s', (_, info, line) => {
    // toEqual ignores undefined keys but fails on an extra defined one, so an on-request line must
    // come without a range.
    expect(posterPriceLine(info)).toEqual(line)
  })
})
