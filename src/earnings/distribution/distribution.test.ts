/*
 * Checks the distribution helpers with tables of raw server values, as numbers, digit texts or
 * nothing at all, and the screen state or text each must lead to. It goes from the user's standing
 * and the conditions screen through the menu grid, member tabs and level texts to the application
 * form. Where a helper builds a page address, the test reads it back with `parsePageUrl`, so it
 * checks what the opened page receives, not how the address is encoded.
 */
import { describe, expect, it } from 'vitest'
import {
  applyPageUrl,
  applyWarning,
  centreGrid,
  conditionScreen,
  conditionText,
  distributorStatus,
  inviterText,
  levelHeading,
  markerPercent,
  orderEmptyText,
  teamTabs,
  templateIds,
  type GridInputs,
} from './distribution'
import { parsePageUrl } from '@/platform/page-url'

describe('the standing', () => {
  // Text must be digits only once trimmed, which rules out '-1', '1.5' and also '', which `Number`
  // alone would turn into 0. 6 is the last valid standing, so 7 gives null.
  it.each([
    [0, 0],
    ['1', 1],
    [' 3 ', 3],
    [6, 6],
    [7, null],
    ['-1', null],
    ['1.5', null],
    ['', null],
    [null, null],
  ])('%j shows screen %j', (raw, screen) => {
    expect(distributorStatus(raw)).toBe(screen)
  })
})

describe('the conditions screen', () => {
  // The first two rows also carry a goods rule, 2 and 3, yet show progress, because the purchase
  // thresholds are looked at first. A missing `become_condition`, or one other than 1 and 4, falls
  // through to `share_goods_status`.
  it.each([
    [{ become_condition: 1, auto_share_val: '100', share_goods_status: 2 }, 'progress', '单次消费满', '100'],
    [{ become_condition: '4', total_consume: '500', share_goods_status: 3 }, 'progress', '累计消费满', '500'],
    [{ become_condition: 0, share_goods_status: 1 }, 'any', undefined, undefined],
    [{ share_goods_status: '2' }, 'goods', undefined, undefined],
    [{ share_goods_status: 3 }, 'cats', undefined, undefined],
    [{ become_condition: 2, share_goods_status: 0 }, 'none', undefined, undefined],
  ])('%j shows %s', (setting, kind, lead, threshold) => {
    const screen = conditionScreen(setting)
    expect(screen.kind).toBe(kind)
    // Only the progress kind has a lead and a threshold; the check on `kind` also narrows the type
    // so that they can be read.
    if (screen.kind === 'progress') expect([screen.lead, screen.threshold]).toEqual([lead, threshold])
  })

  // Values outside the bar are held at its ends, -20 at 0 and 140 at 100, and text that is no
  // number stands at 0.
  it.each([
    [-20, 0],
    ['36.5', 36.5],
    [140, 100],
    ['abc', 0],
  ])('puts the marker for %j at %j per cent', (percent, at) => {
    expect(markerPercent(percent)).toBe(at)
  })
})

describe('the menu grid', () => {
  // Only two of the five fixed items have a menu entry here; the others get an empty name and
  // icon, so the grid keeps its length. `over` replaces parts of the centre, such as the dividend
  // switches.
  const inputs = (over: Partial<GridInputs['centre']> = {}): GridInputs => ({
    menus: { money: { name: '分销佣金', icon: 'm.png' }, team: { name: '我的团队', icon: 't.png' } },
    summary: { total_money: '12.00', team_count: 17 },
    centre: { profile: { name: '林 & 满', mobile: '13900000000' }, ...over },
    pictures: { bonus: 'b.svg', stock: 's.png', region: 'r.png' },
  })

  // A switch counts as on for 1 and '1' alike. The stock row brings its own entry word, which
  // replaces the default label, while a null `form` leaves the region with its default.
  it.each([
    ['all switches off', {}, []],
    [
      'every switch on',
      {
        bonus: { is_bonus: 1 },
        stock: { is_stock: '1', form: { entry_bonus: '股东' } },
        region: { is_region: 1 },
      },
      ['团队分红', '股东', '区域代理'],
    ],
    ['only the region', { bonus: { is_bonus: 0 }, region: { is_region: '1', form: null } }, ['区域代理']],
  ])('with %s holds the five fixed items and the entries switched on', (_, centre, entries) => {
    const grid = centreGrid(inputs(centre))
    expect(grid.slice(0, 5).map((i) => i.key)).toEqual(['money', 'order', 'cash', 'team', 'qrcode'])
    expect(grid.slice(5).map((i) => i.label)).toEqual(entries)
  })

  // The fixed items fill places 0 to 4, so the one entry switched on, stock, is at index 5. The
  // "&" in the name would split the query if it were not encoded.
  it('shows missing figures as 0 and hands name and mobile on whole', () => {
    const grid = centreGrid(inputs({ stock: { is_stock: 1 } }))
    expect(grid.map((i) => i.figure)).toEqual(['12.00元', '0元', '0元', '17人', undefined, undefined])
    expect(parsePageUrl(grid[5].url).query).toEqual({ name: '林 & 满', mobile: '13900000000' })
  })
})

describe('the member tabs', () => {
  const words = (one: string, two = '', three = ''): [string, string, string] => [one, two, three]
  // The three numbers are the member counts of levels 1 to 3. With 3, 0 and 5 only tab 1 shows,
  // since level 3 needs members in level 2 as well. A word of 8 characters keeps its first 5, then
  // "...".
  it.each([
    ['7 characters stay whole', words('一二三四五六七'), [3, 0, 5], ['一二三四五六七(3)']],
    ['8 characters are cut', words('一二三四五六七八'), [3, 0, 5], ['一二三四五...(3)']],
    [
      'empty words use the defaults',
      words('', '', ''),
      [3, 2, 1],
      ['一级分销(3)', '二级分销(2)', '三级分销(1)'],
    ],
    ['level 3 waits for level 2', words('A', 'B', 'C'), [3, 0, 5], ['A(3)']],
    ['levels 1 and 2 only', words('A', 'B', 'C'), [3, 2, 0], ['A(3)', 'B(2)']],
  ])('%s', (_, w, [first_count, second_count, third_count], names) => {
    const tabs = teamTabs([{ id: 1, name: '一级分销' }], w, { first_count, second_count, third_count })
    expect(tabs.map((t) => t.name)).toEqual(names)
  })

  // Level 2 drops from 2 members to 0, yet its tab stays because its id is among those shown
  // before. Names are built anew from the words and the latest counts, which gives A(4) and B(0).
  it('keeps a tab once shown, with the latest counts', () => {
    const shown = teamTabs([], words('A', 'B'), { first_count: 3, second_count: 2, third_count: 0 })
    const later = teamTabs(shown, words('A', 'B'), { first_count: 4, second_count: 0, third_count: 0 })
    expect(later).toEqual([
      { id: 1, name: 'A(4)' },
      { id: 2, name: 'B(0)' },
    ])
  })
})

describe('texts of the orders and level pages', () => {
  it.each([
    [1, '暂无待付款订单'],
    [2, '暂无已付款订单'],
    [3, '暂无已完成订单'],
    [0, '暂无订单'],
    [9, '暂无订单'],
  ])('tab %j when empty reads %s', (tab, text) => {
    expect(orderEmptyText(tab)).toBe(text)
  })

  it.each([
    [0, ''],
    [1, '满足以下条件即可升级'],
    [2, '两者满足其一即可升级'],
    [3, '三者满足其一即可升级'],
    [4, '三者满足其一即可升级'],
  ])('%j conditions head %j', (count, heading) => {
    expect(levelHeading(count)).toBe(heading)
  })

  // The type may come as digit text, and the threshold is printed exactly as sent, so '500.00'
  // keeps its decimals. The unknown type 5 gives an empty row.
  it.each([
    [1, 10, '下线人数达到10人'],
    ['2', '500.00', '累计佣金达到500.00'],
    [3, '1000', '已提现佣金达到1000'],
    [4, '2000', '累计消费金额达到2000'],
    [5, '1', ''],
  ])('condition type %j of %j reads %j', (condition_type, condition, text) => {
    expect(conditionText({ condition_type, condition })).toBe(text)
  })
})

describe('the application', () => {
  const form = { name: '林小满', phone: '13912345678', read: true, formMsg: '', pactName: '分销协议' }
  // Each row spoils one field of a form that would otherwise pass. The phone needs exactly 11
  // digits starting with 1, so 10 and 12 digits both fail.
  it.each([
    [{ name: '  ' }, '请填写真实姓名'],
    [{ phone: '1391234567' }, '请填写正确的手机号码'],
    [{ phone: '139123456789' }, '请填写正确的手机号码'],
    [{ formMsg: '请填写微信号' }, '请填写微信号'],
    [{ read: false }, '请先阅读并同意【分销协议】'],
    [{}, ''],
  ])('%j warns %j', (over, warning) => {
    expect(applyWarning({ ...form, ...over })).toBe(warning)
  })

  // Valid JSON that is not a list, text that fails to parse and a missing value all end as no ids,
  // and none of them throws.
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['{"a":1}', []],
    ['not json', []],
    [undefined, []],
  ])('template ids from %j', (text, ids) => {
    expect(templateIds(text)).toEqual(ids)
  })

  // "&" and "#" would cut the query short if they went into the address unencoded.
  it('hands the template ids to the form page as JSON that survives the address', () => {
    expect(parsePageUrl(applyPageUrl(['t&1', 't#2'])).query.template_message).toBe('["t&1","t#2"]')
  })

  it.each([
    ['演示用户', '演示用户(请核对)'],
    ['', 'Lumetra(请核对)'],
    [undefined, 'Lumetra(请核对)'],
  ])('the inviter %j reads %j', (parent, text) => {
    expect(inviterText(parent)).toBe(text)
  })
})
