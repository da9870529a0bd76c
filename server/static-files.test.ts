/*
 * Builds a tiny distribution folder in the temp directory, starts the server on it, and checks how
 * its files come back over HTTP. One app instance serves every test, and each request goes through
 * `get`, which sets the accepted encodings. The table covers status, type, encoding and caching;
 * the later tests compare decompressed bodies and try page addresses and path escapes.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createStandInServer } from './app'
import { readSettings } from './settings'

// a small build: a hashed chunk with its compressed copies, the page, robots.txt and a picture
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'lumetra-dist-'))
  mkdirSync(join(dir, 'assets'))
  const chunk = 'export const answer = 42\n'.repeat(100)
  // The plain, gzip and brotli files all come from the same `chunk`, so their decompressed bodies
  // can be compared later. The page, robots.txt and picture get no compressed copies, which is why
  // their rows expect no encoding even when brotli is accepted.
  writeFileSync(join(dir, 'assets/index-abc123.js'), chunk)
  writeFileSync(join(dir, 'assets/index-abc123.js.gz'), gzipSync(chunk))
  writeFileSync(join(dir, 'assets/index-abc123.js.br'), brotliCompressSync(chunk))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n')
  writeFileSync(join(dir, 'assets/logo-def456.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  return dir
}

/**
 * The empty environment makes `readSettings` use its defaults, so variables set on the machine
 * cannot change the results.
 */
const app = createStandInServer(readSettings({}), { distDir: builtApp() }).app
/**
 * An empty `encodings` leaves the header out altogether instead of sending it blank.
 */
const get = (path: string, encodings = '') =>
  app.request('http://localhost' + path, { headers: encodings ? { 'accept-encoding': encodings } : {} })

describe('the built app as the server sends it', () => {
  it.each([
    // path, accept-encoding, status, content type, encoding sent, cache
    ['/assets/index-abc123.js', 'gzip, deflate, br', 200, 'text/javascript', 'br', 'immutable'],
    ['/assets/index-abc123.js', 'gzip', 200, 'text/javascript', 'gzip', 'immutable'],
    ['/assets/index-abc123.js', 'br;q=0, gzip', 200, 'text/javascript', 'gzip', 'immutable'],
    ['/assets/index-abc123.js', '', 200, 'text/javascript', null, 'immutable'],
    ['/assets/logo-def456.png', 'gzip, br', 200, 'image/png', null, 'immutable'],
    ['/', 'gzip, br', 200, 'text/html', null, 'no-cache'],
    ['/robots.txt', 'gzip, br', 200, 'text/plain', null, 'no-cache'],
    ['/favicon.ico', '', 404, null, null, null],
    ['/assets/index-gone99.js', 'gzip', 404, null, null, null],
  ] as const)('%s taking "%s"', async (path, encodings, status, type, encoding, cache) => {
    const res = await get(path, encodings)
    expect(res.status).toBe(status)
    // A null type or cache skips its check, but a null encoding is still asserted: the header must
    // be absent.
    if (type) expect(res.headers.get('content-type')).toContain(type)
    expect(res.headers.get('content-encoding')).toBe(encoding)
    if (cache) expect(res.headers.get('cache-control')).toContain(cache)
  })

  it('sends the same file in every encoding, and says the answer varies by encoding', async () => {
    const plain = await (await get('/assets/index-abc123.js')).text()
    const br = await get('/assets/index-abc123.js', 'br')
    const gzip = await get('/assets/index-abc123.js', 'gzip')
    expect(brotliDecompressSync(Buffer.from(await br.arrayBuffer())).toString()).toBe(plain)
    expect(gunzipSync(Buffer.from(await gzip.arrayBuffer())).toString()).toBe(plain)
    expect(br.headers.get('vary')).toBe('accept-encoding')
  })

  it('opens the app page for a page address and never a file outside the build', async () => {
    expect(await (await get('/pages/goods/goods')).text()).toContain('id="app"')
    // The slashes are encoded because URL parsing would resolve plain `../` segments before the
    // server saw them.
    const escape = await (await get('/..%2f..%2fetc%2fpasswd')).text()
    expect(escape).not.toContain('root:')
  })
})
