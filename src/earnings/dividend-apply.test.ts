/*
 * Checks the helpers behind the dividend application and summary pages through tables of inputs
 * and expected results. The cases pass plain objects and compare what comes back, with no service,
 * store or page set up. Status and rate values appear both as numbers and as digit text, because
 * the helpers have to treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import {
  applicantWarning,
  isDefaultPicture,
  panelsOf,
  refusedView,
  settingPicture,
  settlementRow,
  upgradeText,
  type DividendPanels,
} from './dividend-apply'
import type { RegionApply } from './types/dividend'
import { summaryWords } from './use-dividend-summary'

/**
 * Reduces the flags to the names of the panels that are on. Comparing the whole list means that an
 * unexpected extra panel fails a case just as a missing one does.
 */
const shown = (p: DividendPanels) => (Object.keys(p) as (keyof DividendPanels)[]).filter((k) => p[k])

describe('the panels of the application page', () => {
  // The stage of an approved agent who has entered upgrade mode; the retry case copies it with
  // retrying turned on.
  const up = { up: true, picking: false, retrying: false }
  // The boolean says whether conditions are named, which matters when there is no application:
  // true gives look, false gives beApply. In upgrade mode a pending level_up gives wait and a log
  // with status 2 gives refuse until retrying is set, while a log with status 1 leads back to
  // choosing an area. An unknown status such as 9 shows no panel.
  it.each<[string, RegionApply | null, boolean, Parameters<typeof panelsOf>[2], string[]]>([
    ['no application, conditions named', null, true, undefined, ['look']],
    ['no application, no conditions', null, false, undefined, ['beApply']],
    [
      'an agent still choosing the area',
      null,
      true,
      { up: false, picking: true, retrying: false },
      ['applyArea'],
    ],
    ['waiting', { status: 0 }, true, undefined, ['wait']],
    ['approved, as digit text', { status: '1' }, true, undefined, ['centre']],
    ['refused', { status: 2 }, false, undefined, ['refuse']],
    ['removed', { status: 3 }, false, undefined, ['remove']],
    ['an unknown standing', { status: 9 }, false, undefined, []],
    ['an agent in upgrade mode', { status: 1 }, true, up, ['applyArea']],
    ['an upgrade waiting', { status: 1, level_up: { level: 2, level_desc: '市代理' } }, true, up, ['wait']],
    ['an upgrade refused', { status: 1, level_up_log: { status: 2 } }, true, up, ['refuse']],
    [
      'a refused upgrade left for another try',
      { status: 1, level_up_log: { status: 2 } },
      true,
      { ...up, retrying: true },
      ['applyArea'],
    ],
    ['an approved upgrade', { status: 1, level_up_log: { status: 1 } }, true, up, ['applyArea']],
  ])('%s', (_, detail, conditions, stage, panels) => {
    expect(shown(panelsOf(detail, conditions, stage))).toEqual(panels)
  })
})

describe('the app’s own pictures', () => {
  const path = 'statics/img/app/stock/banner.png'
  // The path counts when it stands alone or follows an http or https host, directly or under
  // /web/. A host-less /web/ address does not match, nor does one with an extra letter before the
  // path, so merely ending in the same text is not enough.
  it.each([
    [path, true],
    [`https://mall.example.com/web/${path}`, true],
    [`http://mall.example.com/${path}`, true],
    [`/web/${path}`, false],
    [`https://mall.example.com/web/x${path}`, false],
    ['https://cdn.example.com/banner.png', false],
    [undefined, false],
  ])('%s means the app’s picture: %s', (url, own) => {
    expect(isDefaultPicture(url, path)).toBe(own)
  })

  it('shows the set’s picture for the default path or none, the setting’s own otherwise', () => {
    const images = { stock: { banner: '/app/banner.png' } }
    const own = { path, set: 'stock', key: 'banner' }
    // Leaving out the argument tests a missing setting, which must act like an empty one. The
    // replacement is looked up by set and then key, here images.stock.banner.
    const pick = (bg_url?: string) => settingPicture({ form: { bg_url } }, 'bg_url', own, images)
    expect([pick(path), pick(''), pick(), pick('https://cdn.example.com/b.png')]).toEqual([
      '/app/banner.png',
      '/app/banner.png',
      '/app/banner.png',
      'https://cdn.example.com/b.png',
    ])
  })
})

describe('the summary’s words', () => {
  it.each([
    ['stock', ['股东分红', '可提现分红', '已提现分红', '待打款分红', '提现明细', '我要提现']],
    ['region', ['代理分红', '可提现分红', '已提现分红', '待打款分红', '提现明细', '我要提现']],
  ] as const)('%s without `form` shows every default', (plugin, words) => {
    // The words are compared by position, so the key order of the returned object is part of what
    // this checks. A form of null must behave like a missing one.
    expect(Object.values(summaryWords(plugin, {}))).toEqual(words)
    expect(Object.values(summaryWords(plugin, { form: null }))).toEqual(words)
  })

  it('the shareholder’s link and button stay fixed; the agent’s follow the setting', () => {
    const form = {
      cash_detail: '分红提现记录',
      to_cash: '去提现',
      bouns: '区域分红',
      bonus_title: '我的分红',
    }
    // The shareholder's title comes from bonus_title, while cash_detail and to_cash are present in
    // the form but have no effect.
    expect(summaryWords('stock', { form })).toMatchObject({
      title: '我的分红',
      detail: '提现明细',
      toCash: '我要提现',
    })
    // The agent's title is read from the key spelt bouns, not from bonus_title, and here the link
    // and button words do follow the form.
    expect(summaryWords('region', { form })).toMatchObject({
      title: '区域分红',
      detail: '分红提现记录',
      toCash: '去提现',
    })
  })
})

describe('the upgrade text', () => {
  const detail: RegionApply = { status: 1, province_text: '广东省' }
  const cities = [
    { id: 440100, name: '广州市' },
    { id: 440300, name: '深圳市' },
  ]
  // The target level goes in twice, within the pending upgrade and as an argument of its own, so
  // the two always agree in these cases.
  const text = (desc: string, level: number) =>
    upgradeText({ ...detail, level_up: { level, level_desc: desc } }, level, cities)
  // At level 2 the city names are joined with 、 after the province; at level 1 the same cities are
  // passed but left out. The province is orange when it is itself the target and grey when it only
  // introduces the cities.
  it.each([
    ['市代理', 2, '您正在申请升级为广东省广州市、深圳市的市代理,请耐心等待审核...', '#666666'],
    ['省代理', 1, '您正在申请升级为广东省的省代理,请耐心等待审核...', '#ff8f17'],
  ])('to %s', (desc, level, words, provinceColour) => {
    const runs = text(desc, level)
    // The text comes back as coloured runs, so they are joined to check the sentence, and the
    // province is checked separately as the second run.
    expect(runs.map((r) => r.text).join('')).toBe(words)
    expect(runs[1]).toEqual({ text: '广东省', color: provinceColour })
  })
})

describe('the refused panel', () => {
  // A shareholder's time is updated_at and an agent's is agreed_at. An agent's upgrade log
  // replaces both time and reason only when its status is 2, as number or text: status 1 keeps t2,
  // '2' gives t3. An empty reason is shown as 无.
  it.each<[string, 'stock' | 'region', RegionApply, { time: string; reason: string }]>([
    [
      'a shareholder without reason',
      'stock',
      { status: 2, updated_at: 't1', reason: '' },
      { time: 't1', reason: '无' },
    ],
    [
      'an agent without a log',
      'region',
      { status: 2, updated_at: 't1', agreed_at: 't2', reason: '资料不全' },
      { time: 't2', reason: '资料不全' },
    ],
    [
      'an agent whose last upgrade passed',
      'region',
      { status: 2, agreed_at: 't2', reason: '', level_up_log: { status: 1, updated_at: 't3', reason: 'x' } },
      { time: 't2', reason: '无' },
    ],
    [
      'an agent whose upgrade was refused',
      'region',
      { status: 1, agreed_at: 't2', level_up_log: { status: '2', updated_at: 't3', reason: '区域已有代理' } },
      { time: 't3', reason: '区域已有代理' },
    ],
  ])('%s', (_, plugin, detail, view) => {
    expect(refusedView(plugin, detail)).toEqual(view)
  })
})

describe('the form’s checks', () => {
  const form = {
    name: '林小满',
    mobile: '13912345678',
    read: true,
    agreement: true,
    title: '股东分红申请协议',
  }
  // Each change is laid over a form that passes. A name of spaces counts as empty, and phones of
  // 10 and 12 digits both fail where 11 pass. Without an agreement, read no longer matters. An
  // empty string means there is nothing to warn about.
  it.each([
    [{ name: '  ' }, '请填写真实姓名'],
    [{ mobile: '1391234567' }, '请填写正确的手机号'],
    [{ mobile: '139123456789' }, '请填写正确的手机号'],
    [{ read: false }, '请先阅读并同意《股东分红申请协议》'],
    [{ read: false, agreement: false }, ''],
    [{}, ''],
  ])('%o → %s', (change, warning) => {
    expect(applicantWarning({ ...form, ...change })).toBe(warning)
  })
})

describe('settlement rows', () => {
  // Type 1 is weekly, while 2 and '3' are both monthly. A rate of 0 must still print as 0%, and
  // the price keeps the form it came in: 12 gives ￥12, not ￥12.00.
  it.each([
    [{ bonus_type: 1, bonus_rate: 10, price: '5.00' }, ['按周', '10%', '￥5.00']],
    [{ bonus_type: 2, bonus_rate: '8', price: 12 }, ['按月', '8%', '￥12']],
    [{ bonus_type: '3', bonus_rate: 0, price: '0.00' }, ['按月', '0%', '￥0.00']],
  ])('%o', (row, [type, rate, price]) => {
    const r = settlementRow({ ...row, start_time: '2026-05-01', end_time: '2026-05-31' })
    expect([r.type, r.rate, r.price, r.period]).toEqual([type, rate, price, '2026-05-01 - 2026-05-31'])
  })
})
