/*
 * Checks the area choice by driving it as the page does: open a row, move the wheel or toggle
 * tags, confirm, then read the rows, the payload or the warning. The helpers change the state
 * object they are given, so the order of calls within a test matters. Every test starts from a
 * fresh state, while the area tree and the levels are shared and only read.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/core/types/area'
import {
  areaPayload,
  areaRows,
  confirmChoice,
  emptyChoice,
  firstMissing,
  openChoice,
  toggleListEntry,
  upgradeChoice,
  type RegionChoiceState,
} from './region-choice'

/**
 * 北京市 is both a province and its city, told apart by id alone. 韶关市 has an empty list, which serves
 * the case of a city without districts.
 */
const tree: AreaNode[] = [
  {
    id: 110000,
    name: '北京市',
    list: [{ id: 110100, name: '北京市', list: [{ id: 110101, name: '东城区' }] }],
  },
  {
    id: 440000,
    name: '广东省',
    list: [
      {
        id: 440100,
        name: '广州市',
        list: [
          { id: 440103, name: '荔湾区' },
          { id: 440106, name: '天河区' },
        ],
      },
      { id: 440200, name: '韶关市', list: [] },
      { id: 440300, name: '深圳市', list: [{ id: 440305, name: '南山区' }] },
    ],
  },
]
const levels = [
  { id: 1, name: '省代理' },
  { id: 2, name: '市代理' },
  { id: 3, name: '区/县代理' },
]
const sources = { levels, tree }

/** Picks on the open wheel the entry of that name and confirms it. */
function wheel(s: RegionChoiceState, name: string) {
  // A name that is not on the wheel gives -1, so confirming finds no entry and closes the dialog
  // with the choice unchanged.
  s.newIndex = s.choose_list.findIndex((e) => e.name === name)
  confirmChoice(s)
}
/**
 * Only switches entries on: one already marked is skipped, since a second toggle would unpick it,
 * and marked entries not named here stay picked.
 */
function tags(s: RegionChoiceState, names: string[]) {
  s.choose_list.forEach((e, i) => names.includes(e.name) && !e.show && toggleListEntry(s, i))
  confirmChoice(s)
}

/**
 * The level must come first, because confirming a different level clears the province.
 */
function chosen(level: string, province: string): RegionChoiceState {
  const s = emptyChoice()
  openChoice(s, 1, sources)
  wheel(s, level)
  openChoice(s, 2, sources)
  wheel(s, province)
  return s
}

describe('the area rows', () => {
  it.each([
    ['省代理', ['选择代理级别', '选择省']],
    ['市代理', ['选择代理级别', '选择省', '选择市']],
    ['区/县代理', ['选择代理级别', '选择省', '选择市', '选择区/县']],
  ])('%s shows %o', (level, labels) => {
    expect(areaRows(chosen(level, '广东省')).map((r) => r.label)).toEqual(labels)
  })

  it('a city agent’s row lists its cities; a district agent’s shows one city and lists districts', () => {
    // The same row 3 opens as a tag list at level 2 and as a wheel at level 3, so the two agents
    // are checked side by side.
    const city = chosen('市代理', '广东省')
    expect(areaRows(city)[2]).toMatchObject({ text: '请选择市', chosen: false })
    openChoice(city, 3, sources)
    expect(city.show_list).toBe(true)
    tags(city, ['广州市', '深圳市'])
    expect(areaRows(city)[2].text).toBe('广州市/深圳市')

    const district = chosen('区/县代理', '广东省')
    openChoice(district, 3, sources)
    expect(district.show_dialog).toBe(true)
    wheel(district, '广州市')
    openChoice(district, 4, sources)
    tags(district, ['荔湾区', '天河区'])
    expect(
      areaRows(district)
        .slice(2)
        .map((r) => r.text),
    ).toEqual(['广州市', '荔湾区/天河区'])
    // At level 3 the single city goes out as a number and the districts as one comma-joined
    // string; `city_ids` is left out, and `toEqual` would fail on the extra key.
    expect(areaPayload(district)).toEqual({
      level: 3,
      province_id: 440000,
      city_id: 440100,
      district_ids: '440103,440106',
    })
  })

  it('upgrade mode fixes the level and the province: no arrow, no dialog', () => {
    // No upgrade is waiting here, so the target is the agent's level less one: 3 - 1 = 2, which
    // `levels` names 市代理. The province comes from the record's own text, not from the tree.
    const s = upgradeChoice({ status: 1, level: 3, province_id: 440000, province_text: '广东省' }, levels)
    expect(areaRows(s, true).map((r) => [r.text, r.arrow])).toEqual([
      ['市代理', false],
      ['广东省', false],
      ['请选择市', true],
    ])
    openChoice(s, 1, sources, true)
    openChoice(s, 2, sources, true)
    expect(s.show_dialog || s.show_list).toBe(false)
  })
})

describe('choosing', () => {
  // Confirming 广东省 again has the same id, so the picked city survives; 北京市 differs and empties the
  // list. Going from level 2 to level 1 then resets the province and city ids to 0.
  it('a new level or province clears the rows below; the same one keeps them', () => {
    const s = chosen('市代理', '广东省')
    openChoice(s, 3, sources)
    tags(s, ['广州市'])
    openChoice(s, 2, sources)
    wheel(s, '广东省')
    expect(s.choose_district).toHaveLength(1)
    openChoice(s, 2, sources)
    wheel(s, '北京市')
    expect(s.choose_district).toEqual([])
    openChoice(s, 1, sources)
    wheel(s, '省代理')
    expect([s.choose_province.id, s.choose_city.id]).toEqual([0, 0])
  })

  it('names the first missing row, and refuses a row whose parent is missing', () => {
    const s = emptyChoice()
    expect(firstMissing(s)).toBe('请选择代理级别')
    expect(openChoice(s, 3, sources)).toBe('请先选择省')
    const district = chosen('区/县代理', '广东省')
    expect(firstMissing(district)).toBe('请选择市')
    expect(openChoice(district, 4, sources)).toBe('请先选择市')
    openChoice(district, 3, sources)
    wheel(district, '韶关市')
    expect(openChoice(district, 4, sources)).toBe('该市暂无可选的区/县')
    expect(firstMissing(district)).toBe('请选择区/县')
    expect(firstMissing(chosen('省代理', '广东省'))).toBe('')
  })

  it('a tag list opens with the picked entries marked, and closing keeps the choice', () => {
    const s = chosen('市代理', '广东省')
    openChoice(s, 3, sources)
    tags(s, ['深圳市'])
    openChoice(s, 3, sources)
    expect(s.choose_list.filter((e) => e.show).map((e) => e.name)).toEqual(['深圳市'])
  })
})
