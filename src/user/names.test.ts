/*
 * Pins the two name rules as tables: which typed real names are accepted, and what is left of a
 * nickname after cleaning. Each row carries its own title, which fills the test's name, so a new
 * case is one more row.
 */
import { describe, expect, it } from 'vitest'
import { cleanNickname, isRealName } from './names'

// Twenty and twenty-one letters stand on either side of the upper limit, and one letter just under
// the lower one. The padded name passes because blanks at the ends are trimmed before matching.
describe('isRealName', () => {
  it.each([
    ['a Chinese name', '张三', true],
    ['a Chinese name in parts', '阿卜杜·热合曼', true],
    ['a Latin name with a space', 'Anna Li', true],
    ['a Latin name with a middle dot', 'Jean·Dupont', true],
    ['a name with blanks around it', ' 李四 ', true],
    ['twenty letters', '张'.repeat(20), true],
    ['one letter', '王', false],
    ['twenty-one letters', '张'.repeat(21), false],
    ['emoji', '😀😀', false],
    ['emoji among letters', '张😀三', false],
    ['digits', '张3', false],
    ['two scripts mixed', '张San', false],
    ['a dot at the end', '张三·', false],
    ['two spaces in a row', 'Anna  Li', false],
    ['a space inside a Chinese name', '张 三', false],
    ['nothing', '', false],
  ])('%s', (_, name, ok) => {
    expect(isRealName(name)).toBe(ok)
  })
})

// The marks are written as escapes because they would not show in the source.
describe('cleanNickname', () => {
  it.each([
    ['a right-to-left override', 'abc\u202edcba', 'abcdcba'],
    ['a bidi isolate and its end', '\u2067小明\u2069', '小明'],
    ['zero-width spaces and joiners', '小\u200b明\u200d\ufeff', '小明'],
    ['blanks at both ends', '  小明  ', '小明'],
    ['nothing but invisible marks and blanks', ' \u200b\u202e ', ''],
    ['an ordinary nickname with symbols', '小明_2024!', '小明_2024!'],
  ])('removes %s', (_, typed, saved) => {
    expect(cleanNickname(typed)).toBe(saved)
  })
})
