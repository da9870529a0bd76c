/*
 * Runs tables of inputs through the pure helpers behind the phone field, the SMS button, the
 * captcha key and the update check. Nothing is mounted or mocked, as each result depends on the
 * arguments alone, except for the captcha key, which may draw on chance or the clock.
 */
import { describe, expect, it } from 'vitest'
import { filterPhone, isPhoneNumber, makeCaptchaKey, maskPhone, smsRefusal } from './account'
import { updateOffered } from './app-update'

describe('the phone field', () => {
  // Only non-digits are dropped, so "+86 138" keeps its country code and becomes 86138.
  it.each([
    ['13800000000', '13800000000'],
    ['138a0000b0000', '13800000000'],
    [' 138-0000 0000 ', '13800000000'],
    ['+86 138', '86138'],
    ['   ', ''],
    ['abc', ''],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterPhone(typed)).toBe(kept)
  })

  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23800000000', false],
  ])('takes %s as a phone number: %s', (mobile, ok) => {
    expect(isPhoneNumber(mobile)).toBe(ok)
  })

  // Anything but exactly eleven digits comes back unmasked, such as the ten-digit row; undefined
  // becomes an empty text.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
    [undefined, ''],
  ])('masks %j as %j', (mobile, shown) => {
    expect(maskPhone(mobile)).toBe(shown)
  })
})

describe('the SMS code button of the login and registration pages', () => {
  // The phone is judged before the captcha, so a missing or malformed phone gives its own message
  // even when AB12 is filled in.
  it.each([
    ['', '', '请输入手机号'],
    ['', 'AB12', '请输入手机号'],
    ['12912345678', '', '手机号格式不正确'],
    ['1391234567', 'AB12', '手机号格式不正确'],
    ['13912345678', '', '请输入图形验证码'],
    ['13912345678', 'AB12', ''],
  ])('phone %j with captcha %j: %j', (mobile, pic, refusal) => {
    expect(smsRefusal(mobile, pic)).toBe(refusal)
  })
})

describe('the captcha key', () => {
  it('is the base-36 digits of a random draw', () => {
    // 0.5 is 18/36, which base 36 writes as "0.i"; the key is the part after the point.
    expect(makeCaptchaKey(() => 0.5)).toBe('i')
    expect(makeCaptchaKey()).toMatch(/^[a-z0-9]+$/)
  })

  it('is never empty, even for a draw of 0', () => {
    // 0 is written "0" with no point, so the key comes from the clock instead.
    expect(makeCaptchaKey(() => 0)).toMatch(/^[a-z0-9]+$/)
  })
})

describe('the update check', () => {
  it.each([
    ['4.4.8', '4.4.8', false],
    ['1.0.39', '1.0.38', true],
    ['1.0.38', '1.0.39', true],
    ['4.4.8', '', true],
  ])('installed %s, offered %j: offered %s', (version, offered, shown) => {
    expect(updateOffered(version, offered)).toBe(shown)
  })
})
