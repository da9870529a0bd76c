import { claimPosterRoutes } from './routes/kjzn'
import { endCycle } from './claim-holdings'
import { Hono, type Context } from 'hono'
import { existsSync, readFileSync } from 'node:fs'
import { join, normalize } from 'node:path'
import { endpointKeys, MCH_OFFICE_KEYS, MCH_SHARED_ROUTES, routeOf } from '../src/core/api-routes'
import { asHandler, type Handler, type HandlerContext } from './context'
import { fail, needLogin, type Envelope } from './envelope'
import { MisbehaviourPlan, type PlannedMisbehaviour } from './misbehave'
import { groups } from './routes'
import { createState, type ServerState } from './state'
import { readSettings, type ServerSettings } from './settings'
import { staticPicture } from './pictures'
import { posterPicture } from './routes/poster'
import { cardQrPicture } from './routes/card'
import { sizedPicture } from './sized-pictures'
import { checkInToday } from './routes/check-in'
import { orderControls } from './order-controls'
import { endRunningSlot } from './miaosha'
import { drawGift, GIFT_MUSIC } from './gifts'
import { blessMusic } from './bless-music'
import { balanceOf, writeBalance } from './balance-ledger'
import { review } from './dividends'
import { officeRefusal } from './office-gate'
import { gameControls } from './game-controls'
import { expirePacket, fillPacket } from './red-packets'
import { promotionControls } from './promotion-controls'
import { tellerControls } from './teller-controls'

export interface RequestRecord {
  route: string
  method: string
  headers: Record<string, string>
  /** Whether a login token came along; the token itself is never recorded. */
  hasToken: boolean
  hasMchToken: boolean
}

export interface StandInServer {
  app: Hono
  state: ServerState
  misbehave: MisbehaviourPlan
  requests: RequestRecord[]
}

const RECORDED_HEADERS = [
  'x-app-platform',
  'x-form-id-list',
  'x-requested-with',
  'x-app-version',
  'x-user-id',
  'content-type',
]
const OFFICE_ROUTES = new Set([...MCH_OFFICE_KEYS.map((k) => routeOf('mch', k)), ...MCH_SHARED_ROUTES])

function handlerTable(): Map<string, Handler> {
  const table = new Map<string, Handler>()
  for (const [group, keys] of Object.entries(endpointKeys)) {
    for (const key of keys as readonly string[]) {
      const h = groups[group]?.[key]
      if (h) table.set(routeOf(group, key), asHandler(h))
    }
  }
  for (const [route, h] of Object.entries(claimPosterRoutes)) table.set(route, h)
  return table
}

async function readParams(
  c: Context,
): Promise<{ params: Record<string, string>; files: Record<string, File> }> {
  const params: Record<string, string> = {}
  const files: Record<string, File> = {}
  for (const [k, v] of Object.entries(c.req.query())) params[k] = v
  if (c.req.method === 'POST') {
    const type = c.req.header('content-type') ?? ''
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
      for (const [k, v] of Object.entries(body)) {
        if (typeof v === 'string') params[k] = v
        else if (v instanceof File) files[k] = v
      }
    }
  }
  return { params, files }
}

function misbehave(
  c: Context,
  plan: MisbehaviourPlan,
  route: string,
  answer: () => Promise<Response>,
): Promise<Response> {
  const what = plan.take(route)
  if (!what) return answer()
  switch (what.kind) {
    case 'delay':
      return new Promise((r) => setTimeout(r, what.ms)).then(answer)
    case 'http500':
      return Promise.resolve(c.text('Internal Server Error', 500))
    case 'http500-envelope':
      return Promise.resolve(c.json({ code: 500, msg: '服务器内部错误', error: 'stand-in failure' }, 500))
    case 'not-json':
      return Promise.resolve(c.html('<html><body>502 Bad Gateway</body></html>', 200))
    case 'empty':
      return Promise.resolve(c.body(null, 200))
    case 'abort': {
      // on a real port the socket is there to cut; in-process the answer is a bare failure
      const env = c.env as { incoming?: { socket?: { destroy(): void } } } | undefined
      env?.incoming?.socket?.destroy()
      return Promise.resolve(c.body(null, 502))
    }
    case 'code': {
      const env: Envelope = { code: what.code, msg: what.msg ?? '', data: what.data }
      if (what.error !== undefined) env.error = what.error
      return Promise.resolve(c.json(env))
    }
  }
}

export function createStandInServer(
  settings: ServerSettings = readSettings(),
  options: { distDir?: string } = {},
): StandInServer {
  const state = createState(settings)
  const plan = new MisbehaviourPlan()
  const requests: RequestRecord[] = []
  const handlers = handlerTable()
  const app = new Hono()
  const server: StandInServer = { app, state, misbehave: plan, requests }

  const api = async (c: Context) => {
    const { params, files } = await readParams(c)
    const route = params.r ?? ''
    const token = c.req.header('x-access-token') ?? ''
    const mchToken = c.req.header('mch-access-token') ?? ''
    if (settings.testMode) {
      const headers: Record<string, string> = {}
      for (const h of RECORDED_HEADERS) {
        const v = c.req.header(h)
        if (v !== undefined) headers[h] = v
      }
      requests.push({ route, method: c.req.method, headers, hasToken: !!token, hasMchToken: !!mchToken })
      if (requests.length > 500) requests.splice(0, requests.length - 500)
    }
    return misbehave(c, plan, route, async () => {
      const handler = handlers.get(route)
      if (!handler) return c.json(fail(route ? '接口暂未开放' : '缺少参数 r'))
      const userId = token ? state.tokens.get(token) : undefined
      const ctx: HandlerContext = {
        state,
        params,
        files,
        headers: Object.fromEntries(Object.entries(c.req.header()).map(([k, v]) => [k.toLowerCase(), v])),
        user: userId === undefined ? undefined : state.users.find((u) => u.id === userId),
        mchId: OFFICE_ROUTES.has(route) && mchToken ? state.mchTokens.get(mchToken) : undefined,
        origin: new URL(c.req.url).origin,
      }
      if ((handler.user || handler.admin) && !ctx.user) return c.json(needLogin())
      const refused = officeRefusal(handler, ctx)
      if (refused) return c.json(refused)
      try {
        return c.json(await handler.handle(ctx))
      } catch (e) {
        console.log('handler failed:', route, (e as Error).message)
        return c.json({ code: 500, msg: '服务器内部错误', error: (e as Error).message })
      }
    })
  }
  app.get('/web/index.php', api)
  app.post('/web/index.php', api)

  app.get('/web/statics/xcximages/image/feed/*', (c) =>
    c.body(sizedPicture(decodeURIComponent(c.req.path.split('/').pop() ?? '')), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=3600',
    }),
  )
  // the mall's pictures, and the icons the server keeps beside its static files
  for (const root of [
    '/web/statics/xcximages/image/',
    '/web/statics/xcximages/static/image/',
    '/web/statics/img/',
  ]) {
    app.get(`${root}*`, (c) => {
      const picture = staticPicture(decodeURIComponent(c.req.path.slice(root.length)))
      const headers = { etag: picture.etag, 'cache-control': 'public, max-age=3600' }
      if (c.req.header('if-none-match') === picture.etag) return c.body(null, 304, headers)
      return c.body(picture.body, 200, { ...headers, 'content-type': 'image/svg+xml' })
    })
  }

  app.get(GIFT_MUSIC, (c) =>
    c.body(blessMusic() as Uint8Array<ArrayBuffer>, 200, {
      'content-type': 'audio/wav',
      'cache-control': 'public, max-age=3600',
    }),
  )
  app.get('/web/posters/:file', (c) => posterPicture(c, state))
  app.get('/web/card-qrcode/:file', (c) => cardQrPicture(c, state.cards))

  app.get('/web/uploads/:id', (c) => {
    const file = state.uploads.get(c.req.param('id'))
    return file
      ? c.body(file.body as Uint8Array<ArrayBuffer>, 200, { 'content-type': file.type })
      : c.notFound()
  })

  if (settings.testMode) {
    app.post('/__control/misbehave', async (c) => {
      const body = (await c.req.json()) as PlannedMisbehaviour | PlannedMisbehaviour[]
      for (const p of Array.isArray(body) ? body : [body]) plan.add({ ...p, times: p.times ?? 1 })
      return c.json({ ok: true })
    })
    app.delete('/__control/misbehave', (c) => {
      plan.clear()
      return c.json({ ok: true })
    })
    app.post('/__control/reset', (c) => {
      plan.clear()
      requests.length = 0
      Object.assign(state, createState(settings))
      return c.json({ ok: true })
    })
    app.get('/__control/requests', (c) => c.json(requests))
    // checks a user (the demo account by default) in for today
    app.post('/__control/check-in', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { user_id?: number }
      checkInToday(state, body.user_id ?? 1)
      return c.json({ ok: true })
    })

    // the category layout of the mall, as text or as a number, until the next reset
    app.post('/__control/cat-style', async (c) => {
      const body = (await c.req.json()) as { cat_style?: unknown }
      state.catStyle = body.cat_style
      return c.json({ ok: true })
    })

    // opens or closes the distribution programme until the next reset
    app.post('/__control/share', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { closed?: boolean }
      state.distribution.closed = body.closed === true
      return c.json({ ok: true })
    })

    // switches the mall's balance pay password off (or on again) until the next reset
    app.post('/__control/pay-password', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { off?: boolean }
      state.balance.payPasswordOff = body.off === true
      return c.json({ ok: true })
    })

    app.post('/__control/full-reduce/end', (c) => {
      state.fullReduce.ended = true
      return c.json({ ok: true })
    })
    // the running seckill slot ends two seconds from now and the next one opens
    app.post('/__control/miaosha/end-slot', (c) => {
      endRunningSlot(state)
      return c.json({ ok: true })
    })
    orderControls(app, state)
    // ends the cycle of a farm-aid holding (the demo user's newest running one when none is named)
    app.post('/__control/kjzn/end-cycle', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { id?: number; user_id?: number }
      const h = endCycle(state.claims, body.user_id ?? 1, body.id)
      return c.json({ ok: Boolean(h), id: h?.id ?? null })
    })
    // the gift plugin's theme number (as a number or a text) until the next reset
    app.post('/__control/gift/theme', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { theme?: unknown }
      state.gift.theme = body.theme
      return c.json({ ok: true })
    })
    // draws a gift now (its winner among the joiners), and sets a user's balance, for the gift journeys
    app.post('/__control/gift/draw', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { gift_id?: number }
      const gift = state.gift.gifts.find((g) => g.id === Number(body.gift_id))
      if (!gift?.is_pay) return c.json({ ok: false, msg: '礼物不存在' }, 404)
      try {
        return c.json({ ok: true, winner_id: drawGift(gift) })
      } catch (e) {
        return c.json({ ok: false, msg: (e as Error).message }, 409)
      }
    })
    app.post('/__control/balance', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { user_id?: number; balance?: number }
      const user = state.users.find((u) => u.id === Number(body.user_id))
      const target = Math.round(Number(body.balance) * 100)
      if (!user || !(target >= 0)) return c.json({ ok: false, msg: 'user or balance missing' }, 400)
      writeBalance(state.payments.balanceLog, user, target - balanceOf(user), '余额调整')
      return c.json({ ok: true })
    })
    // the office's review of a user's waiting dividend application or agent upgrade
    app.post('/__control/dividend/review', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as {
        plugin?: string
        user_id?: number
        approve?: boolean
        reason?: string
      }
      if (body.plugin !== 'stock' && body.plugin !== 'region')
        return c.json({ ok: false, msg: 'plugin?' }, 400)
      const done = review(
        state.dividends,
        body.plugin,
        body.user_id ?? 1,
        body.approve === true,
        body.reason ?? '',
      )
      return c.json({ ok: done }, done ? 200 : 409)
    })
    // moves the pre-sale clock on, so that deposit and final periods open and pass
    app.post('/__control/advance/clock', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { days?: number }
      const days = Number(body.days)
      if (!Number.isFinite(days)) return c.json({ ok: false, msg: 'days missing' }, 400)
      state.advance.offset += days * 86400_000
      return c.json({ ok: true })
    })
    gameControls(app, state)
    // fills or expires a waiting share red packet (the newest one when none is named)
    for (const [name, act] of [
      ['fill', fillPacket],
      ['expire', expirePacket],
    ] as const) {
      app.post(`/__control/fxhb/${name}`, async (c) => {
        const body = (await c.req.json().catch(() => ({}))) as { id?: number }
        const p = act(state, body.id)
        return c.json({ ok: Boolean(p), id: p?.id ?? null })
      })
    }
    promotionControls(app, state)
    tellerControls(app, state)
    // the mall approves merchants' goods before they go on sale (or not) until the next reset
    app.post('/__control/goods-audit', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { on?: boolean }
      state.goodsOffice.goodsAudit = body.on === true ? 1 : 0
      return c.json({ ok: true })
    })
  }

  if (options.distDir) serveApp(app, options.distDir)
  return server
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}

/** The build writes a `.br` and a `.gz` beside each text file; the best one the browser takes is sent. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

function accepted(header: string | undefined): Set<string> {
  const names = new Set<string>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (name && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p))) names.add(name)
  }
  return names
}

/** Where the mall's web build lives too: the download page's shared address points under it. */
export const WEB_BUILD_PATH = '/app/h5'

/**
 * The built app (at the root and under WEB_BUILD_PATH): files of the build folder, index.html for an address without a file name (a page
 * of the app). A missing file is a 404 rather than the app page, so /robots.txt or a lost chunk is
 * never answered with HTML. Hashed files in assets/ are cached for good; the rest is revalidated.
 */
function serveApp(app: Hono, distDir: string): void {
  app.get('*', (c) => {
    let path = c.req.path
    if (path === WEB_BUILD_PATH || path.startsWith(WEB_BUILD_PATH + '/'))
      path = path.slice(WEB_BUILD_PATH.length) || '/'
    const rel = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '')
    const named = /\.[a-z0-9]+$/i.test(rel)
    let file = join(distDir, rel)
    if (!file.startsWith(distDir)) return c.notFound()
    if (!named || !existsSync(file)) {
      if (named) return c.notFound()
      file = join(distDir, 'index.html')
    }
    if (!existsSync(file)) return c.text('The app is not built: run npm run build', 503)
    const ext = file.slice(file.lastIndexOf('.'))
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    }
    const takes = accepted(c.req.header('accept-encoding'))
    const encoding = ENCODINGS.find((e) => takes.has(e.name) && existsSync(file + e.suffix))
    if (ENCODINGS.some((e) => existsSync(file + e.suffix))) headers.vary = 'accept-encoding'
    if (encoding) {
      headers['content-encoding'] = encoding.name
      return c.body(readFileSync(file + encoding.suffix), 200, headers)
    }
    return c.body(readFileSync(file), 200, headers)
  })
}
