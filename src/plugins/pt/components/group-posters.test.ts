/*
 * Checks that the address builder carries nothing over between calls: the first result is thrown
 * away, and getAll on the second would show an id appended twice as two entries.
 */
import { describe, expect, it } from 'vitest'
import { groupPosterAddresses } from './group-posters'

describe('the group poster addresses', () => {
  it('carry one group id and one goods id each, however often they are built', () => {
    const detail = { id: 5, goods_id: 2 }
    groupPosterAddresses(detail)
    for (const address of Object.values(groupPosterAddresses(detail))) {
      const query = new URLSearchParams(address.split('?')[1])
      expect(query.getAll('pintuan_group_id')).toEqual(['5'])
      expect(query.getAll('goods_id')).toEqual(['2'])
    }
  })
})
