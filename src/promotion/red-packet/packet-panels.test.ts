/*
 * Tables of packet states check the pure rules that decide which panels, which invitation and
 * which button action a packet gets. No mocks are needed, as each function depends only on its
 * argument.
 */
import { describe, expect, it } from 'vitest'
import { isBest, offerAction, panelsOf, showsInvitation } from './packet-panels'

describe('the panels of a packet', () => {
  // Membership may be a number or text, but the status must be a number: status 1 with "1" still
  // gives won and shares, while status "1" gives nothing.
  it.each([
    [0, 1, ['waiting']],
    [0, '1', ['waiting']],
    [0, 0, []],
    [1, 0, ['missed', 'shares']],
    [1, 1, ['won', 'shares']],
    [1, '1', ['won', 'shares']],
    [2, 0, ['expired']],
    [2, 1, ['expired']],
    ['2', 1, []],
    ['1', 1, []],
  ])('status %j with is_join %j shows %j', (status, is_join, panels) => {
    expect(panelsOf({ status, is_join })).toEqual(panels)
  })
})

describe('the invitation modal', () => {
  it.each([
    [true, 2, true],
    [true, 0, false],
    [false, 2, false],
    [true, '1', true],
  ])('show_share_model %j with %j missing: %j', (show_share_model, user_num, shown) => {
    expect(showsInvitation({ show_share_model, user_num: user_num as number })).toBe(shown)
  })
})

describe('the offer and the members', () => {
  // Joining needs a real id, status 0 and no membership; each later row breaks one of these
  // conditions and falls back to open.
  it.each([
    [{ id: 801, status: 0, is_join: 0 }, 'join'],
    [{ id: 801, status: 0, is_join: 1 }, 'open'],
    [{ id: 0, status: 0, is_join: 0 }, 'open'],
    [{ id: 802, status: 1, is_join: 0 }, 'open'],
  ])('the open button on %j does %s', (packet, action) => {
    expect(offerAction(packet)).toBe(action)
  })

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ])('is_best %j marks the best luck: %j', (is_best, best) => {
    expect(isBest({ is_best })).toBe(best)
  })
})
