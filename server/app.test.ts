/*
 * Exercises the server's HTTP behaviour in-process through Hono's app.request, without opening a
 * port. Each test builds its own server, so tokens, planned misbehaviour and recorded requests do
 * not carry over. API answers are judged mostly by the code in their JSON body, pictures and
 * control routes by HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from './app'
import { readSettings } from './settings'
import { issueToken } from './state'

/**
 * Ends in an open r parameter, so a test appends the route it wants to call.
 */
const API = 'http://localhost/web/index.php?_mall_id=1&r='

/**
 * Test mode is needed for the request log, which the server fills only when it is on.
 */
function server() {
  return createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
}

describe('stand-in server', () => {
  it('answers a user endpoint with code -1 without a valid token, and the user with one', async () => {
    const s = server()
    const guest = await (await s.app.request(API + 'api/user/user_info')).json()
    expect(guest.code).toBe(-1)
    const bad = await (
      await s.app.request(API + 'api/user/user_info', { headers: { 'X-Access-Token': 'forged' } })
    ).json()
    expect(bad.code).toBe(-1)
    // The token has to be issued into this server's own state, because that is where the handler
    // looks it up.
    const token = issueToken(s.state, 1)
    const res = await (
      await s.app.request(API + 'api/user/user_info', { headers: { 'X-Access-Token': token } })
    ).json()
    expect(res).toMatchObject({ code: 0, data: { options: { user_id: 1 } } })
  })

  it('reads form-encoded bodies and answers unknown routes with a refusal', async () => {
    const s = server()
    const res = await (
      await s.app.request(API + 'api/nope/nope', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'a=1',
      })
    ).json()
    expect(res.code).toBe(1)
  })

  it.each([
    ['http500', 500, 'Internal Server Error'],
    ['not-json', 200, '<html><body>502 Bad Gateway</body></html>'],
    ['empty', 200, ''],
  ])('misbehaves once with %s when told to', async (kind, status, body) => {
    const s = server()
    // Planned for one request only, so the second call below must get the normal answer. The cast
    // is there because the table supplies kind as a plain string.
    s.misbehave.add({ route: 'api/index/config', times: 1, what: { kind } as never })
    const first = await s.app.request(API + 'api/index/config')
    expect(first.status).toBe(status)
    expect(await first.text()).toBe(body)
    const second = await (await s.app.request(API + 'api/index/config')).json()
    expect(second.code).toBe(0)
  })

  it('records requests without their tokens', async () => {
    const s = server()
    await s.app.request(API + 'api/index/config', {
      headers: { 'X-Access-Token': 'secret-token', 'X-User-Id': '7' },
    })
    // Searches the whole serialized log, so a token leaking into any field would fail the test,
    // while hasToken still shows that one was sent.
    expect(JSON.stringify(s.requests)).not.toContain('secret-token')
    expect(s.requests[0]).toMatchObject({
      route: 'api/index/config',
      hasToken: true,
      headers: { 'x-user-id': '7' },
    })
  })

  it('answers any static picture with a cached SVG, and a repeat with 304', async () => {
    const s = server()
    // The encoded name decodes to a tag in angle brackets, which must not appear raw inside the
    // SVG.
    const res = await s.app.request('/web/statics/xcximages/image/icon/%3Cb%3E.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(res.headers.get('cache-control')).toBe('public, max-age=3600')
    const svg = await res.text()
    expect(svg).toMatch(/^<svg /)
    expect(svg).not.toContain('<b>')
    const etag = res.headers.get('etag')!
    const again = await s.app.request('/web/statics/xcximages/image/icon/%3Cb%3E.png', {
      headers: { 'If-None-Match': etag },
    })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
  })

  it('keeps the test controls closed outside test mode', async () => {
    // Without the test-mode setting the control routes are never registered, and with no build
    // folder given nothing else answers the path.
    const s = createStandInServer(readSettings({}))
    expect((await s.app.request('/__control/requests')).status).toBe(404)
  })
})
