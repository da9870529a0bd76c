/*
 * Requests the mall status endpoint through a server built from default settings, so routing and
 * query parsing are exercised along with the handler. The cases differ in `mch_id_list`: absent, a
 * JSON array, or text that is not JSON.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { readSettings } from '../settings'

const API = 'http://localhost/web/index.php?_mall_id=1&r=api/index/status'

describe('mall status', () => {
  it.each([
    ['', [0]],
    ['&mch_id_list=' + encodeURIComponent('[3,0]'), [0, 3]],
    ['&mch_id_list=not-json', [0]],
  ])('answers the mall first, then the merchants asked for (%s)', async (query, ids) => {
    const s = createStandInServer(readSettings({}))
    const answer = await (await s.app.request(API + query)).json()
    expect(answer.code).toBe(0)
    expect(answer.data.map((e: { mch_id: number }) => e.mch_id)).toEqual(ids)
    expect(answer.data[0]).toMatchObject({ is_open: 1, auto_open_text: '' })
  })
})
