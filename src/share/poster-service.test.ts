/*
 * Checks which id heldTicketOf takes from a page query: a single id, both at once, or none that
 * counts.
 */
import { describe, expect, it } from 'vitest'
import { heldTicketOf, type HeldTicket } from './poster-service'

describe('the holding a card-or-coupon poster page shows', () => {
  // '0' and '' become 0 and 'abc' becomes NaN, none of them above 0, so card '3' with coupon '0'
  // falls through to the card.
  it.each<[Record<string, string>, HeldTicket | null]>([
    [{ card_id: '3' }, { kind: 'card', id: '3' }],
    [{ coupon_id: '5' }, { kind: 'coupon', id: '5' }],
    [
      { card_id: '3', coupon_id: '5' },
      { kind: 'coupon', id: '5' },
    ],
    [
      { card_id: '3', coupon_id: '0' },
      { kind: 'card', id: '3' },
    ],
    [{ card_id: '0', coupon_id: '' }, null],
    [{ card_id: 'abc' }, null],
    [{}, null],
  ])('%j -> %j', (query, ticket) => {
    expect(heldTicketOf(query)).toEqual(ticket)
  })
})
