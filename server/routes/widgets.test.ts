/*
 * Checks three small services through the whole app: the opening status of the mall and its
 * merchants, picture uploads, and the district tree. Requests run in process against a server
 * built for the test, so counters and stored pictures start afresh. The upload tests follow a
 * picture from the form into the state and back out through its address, and check that a refused
 * one leaves nothing behind.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '../app'
import { readSettings } from '../settings'
import { demoAreaTree } from '../fixtures/areas'
import { issueToken } from '../state'
import { KEPT_UPLOADS, MAX_UPLOAD_BYTES } from './upload'

const API = 'http://mall.test/web/index.php?_mall_id=1&r='

function server() {
  return createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
}

/**
 * The route is appended to the address as it stands, so a caller can add further query parameters
 * to it with &.
 */
async function call(s: ReturnType<typeof server>, route: string, init?: RequestInit) {
  const res = await s.app.request(API + route, init)
  return (await res.json()) as { code: number; msg: string; data: any }
}

/** An upload by the logged-in demo user. */
function uploadForm(s: ReturnType<typeof server>, file: Blob, name = 'a.png'): RequestInit {
  const form = new FormData()
  form.append('file', file, name)
  // No content-type is set: the request derives it from the form, together with the boundary
  // needed to split the parts. Setting it by hand would lose that boundary.
  return { method: 'POST', body: form, headers: { 'X-Access-Token': issueToken(s.state, 1) } }
}

describe('index.status', () => {
  // The mall, id 0, leads every answer whether it was asked for or not, so [5] gives [0, 5]. Ids
  // sent as texts are read as numbers, the unknown 99 is dropped, and a list that cannot be parsed
  // counts as no list.
  it.each([
    ['nothing asked', '', [0]],
    ['a list with the mall and two merchants', '[0,3,7]', [0, 3, 7]],
    ['one merchant', '[5]', [0, 5]],
    ['ids as texts, an unknown one among them', '["7","99"]', [0, 7]],
    ['a list that is not JSON', 'not-json', [0]],
  ])('%s', async (_, list, ids) => {
    const s = server()
    const query = list ? `api/index/status&mch_id_list=${encodeURIComponent(list)}` : 'api/index/status'
    const env = await call(s, query)
    expect(env.code).toBe(0)
    expect(env.data.map((e: { mch_id: number }) => e.mch_id)).toEqual(ids)
  })

  it('answers every field the notice reads', async () => {
    const env = await call(server(), 'api/index/status&mch_id_list=[7]')
    // Index 1, because the mall's own entry comes first.
    expect(env.data[1]).toEqual({
      mch_id: 7,
      name: '晚风面包房',
      is_open: 2,
      auto_open_text: '明日 08:00 自动营业',
    })
  })
})

describe('upload.file', () => {
  // The upload route judges a picture by its declared type and its size, not by its bytes, so a
  // few bytes are enough here.
  const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' })

  it('stores the picture and serves it from the address it answers', async () => {
    const s = server()
    const env = await call(s, 'api/upload/file', uploadForm(s, png()))
    expect(env.code).toBe(0)
    // Only the path is kept, since the request below names the host itself.
    const path = new URL(env.data.url).pathname
    expect(path).toMatch(/^\/web\/uploads\/u\d+$/)
    const served = await s.app.request('http://mall.test' + path)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]))
  })

  it('keeps only the latest pictures in memory', async () => {
    const s = server()
    const first = await call(s, 'api/upload/file', uploadForm(s, png()))
    // With the first picture this makes KEPT_UPLOADS + 1, one too many. The uploads go one after
    // another, so the first is surely the oldest and the one to be dropped.
    for (let i = 0; i < KEPT_UPLOADS; i++) await call(s, 'api/upload/file', uploadForm(s, png()))
    expect(s.state.uploads.size).toBe(KEPT_UPLOADS)
    const gone = await s.app.request('http://mall.test' + new URL(first.data.url).pathname)
    expect(gone.status).toBe(404)
  })

  it('gives every upload its own address', async () => {
    const s = server()
    const a = await call(s, 'api/upload/file', uploadForm(s, png()))
    const b = await call(s, 'api/upload/file', uploadForm(s, png()))
    expect(a.data.url).not.toBe(b.data.url)
  })

  // Each file breaks one rule only. The big one is a single byte over the limit and has a picture
  // type, and the empty one has a picture type too, so it gets past the type check to the size
  // check.
  it.each([
    [
      'a picture over the limit',
      new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 1)], { type: 'image/png' }),
      'big.png',
      '文件过大',
    ],
    [
      'a file that is not a picture',
      new Blob(['<script>'], { type: 'text/html' }),
      'x.html',
      '只能上传图片文件',
    ],
    ['an empty picture', new Blob([], { type: 'image/png' }), 'e.png', '文件内容为空'],
  ])('refuses %s', async (_, blob, name, msg) => {
    const s = server()
    const env = await call(s, 'api/upload/file', uploadForm(s, blob, name))
    expect(env).toMatchObject({ code: 1, msg })
    expect(s.state.uploads.size).toBe(0)
  })

  it('refuses a request without a file', async () => {
    const s = server()
    // Only the login header is reused; the body is an empty form, so the refusal is about the file
    // and not the login.
    const { headers } = uploadForm(s, png())
    const env = await call(s, 'api/upload/file', { method: 'POST', body: new FormData(), headers })
    expect(env).toMatchObject({ code: 1, msg: '请选择要上传的文件' })
  })

  it('asks a guest to log in and keeps nothing', async () => {
    const s = server()
    // Here the body is kept and the token left out, so a valid picture is turned away for want of
    // a login.
    const { body } = uploadForm(s, png())
    const env = await call(s, 'api/upload/file', { method: 'POST', body })
    expect(env.code).toBe(-1)
    expect(s.state.uploads.size).toBe(0)
  })
})

describe('default.district', () => {
  it('lists every province-level area with ids in the shape of area codes', async () => {
    const env = await call(server(), 'api/default/district')
    const tree = env.data.list as ReturnType<typeof demoAreaTree>
    expect(tree).toHaveLength(34)
    // Shared by the whole tree, so a city or district id used twice is caught even when the two
    // sit under different provinces.
    const ids = new Set<number>()
    for (const p of tree) {
      expect(String(p.id)).toMatch(/^\d{2}0000$/)
      expect(p.list!.length).toBeGreaterThan(0)
      for (const c of p.list!) {
        // Ids nest by prefix: a city repeats its province's first two digits and a district its
        // city's first four, as in 110000, 110100, 110101.
        expect(String(c.id).slice(0, 2)).toBe(String(p.id).slice(0, 2))
        expect(String(c.id)).toMatch(/^\d{4}00$/)
        for (const d of c.list!) expect(String(d.id).slice(0, 4)).toBe(String(c.id).slice(0, 4))
        for (const id of [c.id, ...c.list!.map((d) => d.id)]) {
          expect(ids.has(id)).toBe(false)
          ids.add(id)
        }
      }
    }
  })
})
