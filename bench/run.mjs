// The performance bench: builds the app as it ships, serves it as `npm start` does and measures a
// buyer's phone in Chromium. Writes bench/results.json, prints a table and puts the figures in the
// README. Settings: BENCH_RUNS (7), BENCH_LIGHTHOUSE_RUNS (the same), BENCH_PORT (8480),
// CHROMIUM_PATH.
import { execFileSync, spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { summarise, summariseRuns, table } from './stats.mjs'
import { runLighthouse } from './lighthouse.mjs'
import { writeReadmeFigures } from './readme.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Unset, non-numeric and 0 all fall through `||` to the default, so BENCH_RUNS=0 still makes seven
 * runs.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 7
const LH_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || RUNS
const PORT = Number(process.env.BENCH_PORT) || 8480
const ORIGIN = `http://localhost:${PORT}`
/**
 * Keep this a multiple of 20: routeFeed derives page_count as FEED_SIZE / 20, here 50, and feedRun
 * waits for this many cards.
 */
const FEED_SIZE = 1000
/**
 * process.getuid does not exist on Windows, hence the type check. Chromium will not start its
 * sandbox as root, so root runs pass --no-sandbox.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0

const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
}

/**
 * A CHROMIUM_PATH that names no existing file is passed over and the PATH is searched instead.
 * `command -v` is a shell builtin, which is why it goes through sh.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  console.error('The bench needs Chromium: install the Debian package "chromium" or set CHROMIUM_PATH.')
  process.exit(1)
}

function warnWithoutChineseFont() {
  // stdout is null when fc-list itself is not installed; that counts as having no font and only
  // warns.
  const fonts = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).stdout ?? ''
  if (!fonts.trim())
    console.warn(
      'No Chinese font: install the Debian package "fonts-wqy-microhei" so text is drawn as a phone does.',
    )
}

/**
 * Resolves once the port answers. Up to 100 tries with 100 ms between them give the server roughly
 * ten seconds; after that the child is killed here, because the caller never received a handle to
 * stop it.
 */
async function startServer() {
  const server = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(PORT), LUMETRA_DIST: 'dist', LUMETRA_TEST_MODE: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  for (let i = 0; i < 100; i++) {
    // fetch rejects only when no HTTP response arrives, so a response with any status counts as
    // up.
    const up = await fetch(`${ORIGIN}/robots.txt`).then(
      () => true,
      () => false,
    )
    if (up) return server
    await new Promise((r) => setTimeout(r, 100))
  }
  server.kill()
  throw new Error(`the stand-in server did not start on port ${PORT}`)
}

const probe = readFileSync(join(root, 'bench/probe.js'), 'utf8')

/** A fresh phone: its own storage, CPU slowed four times, the HTTP cache on or off. */
async function openPhone(browser, { cache }) {
  const context = await browser.newContext(PHONE)
  // Must be added before the first navigation. It runs again in every new document, so a reload
  // starts with an empty window.__bench and the cached visit is not mixed with the cold one.
  await context.addInitScript(probe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

/**
 * Compressed size by path, kept across runs; this holds because dist is built once, before the
 * first run.
 */
const gzipOf = new Map()
/** JS and CSS fetched up to a moment: as the server sent them and as gzip would send them. */
async function firstScreenBytes(page, until) {
  const entries = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t && /\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => ({ path: new URL(e.name).pathname, sent: e.transferSize })),
    until,
  )
  let sent = 0
  let gzip = 0
  for (const e of entries) {
    // transferSize counts response headers too and is 0 for a file taken from the HTTP cache, so
    // the figure means something only on a page opened with the cache off.
    sent += e.sent
    // The gzip size comes from the built file, not from the response, so a script or style whose
    // path is not under dist makes the read throw and ends the bench.
    if (!gzipOf.has(e.path)) gzipOf.set(e.path, gzipSync(readFileSync(join(root, 'dist', e.path))).length)
    gzip += gzipOf.get(e.path)
  }
  return { sent, gzip, files: entries.length }
}

/**
 * Waits for the goods block and a quiet network before reading the probe, since LCP, layout shift
 * and long tasks keep changing while the page loads.
 */
async function settledHome(page) {
  await page.locator('.app-index [data-block="goods"]').waitFor()
  await page.waitForLoadState('networkidle')
  return page.evaluate(() => {
    const b = window.__bench
    // Picks blocks by where they stand at this moment, not where they were first drawn; null when
    // none begins inside the screen.
    const blocks = b.firstScreenBlocks()
    return {
      fcp: b.fcp,
      lcp: b.lcp,
      cls: b.cls,
      longTasks: b.longTasks.length,
      longTaskMs: b.longTasks.reduce((s, d) => s + d, 0),
      blocks,
      homeGoods: b.drawn.homeGoods,
    }
  })
}

/** A first visit, then the same phone opening the app again with the stored home page. */
async function homeRun(browser) {
  const { context, page, cdp } = await openPhone(browser, { cache: false })
  await page.goto(`${ORIGIN}/`)
  const cold = await settledHome(page)
  // Without a block time the limit is Infinity and every script and style counts. This must come
  // before the reload, which discards the document's resource entries.
  const bytes = await firstScreenBytes(page, cold.blocks ?? Infinity)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
  await page.reload()
  const cached = await settledHome(page)
  await context.close()
  return {
    firstScreenGzip: bytes.gzip,
    firstScreenSent: bytes.sent,
    firstScreenFiles: bytes.files,
    fcp: cold.fcp,
    lcp: cold.lcp,
    cls: cold.cls,
    longTasks: cold.longTasks,
    longTaskMs: cold.longTaskMs,
    homeBlocksCold: cold.blocks,
    homeGoodsCold: cold.homeGoods,
    homeBlocksCached: cached.blocks,
    homeGoodsCached: cached.homeGoods,
  }
}

/** A goods list opened cold; once it is idle, a tap on a goods until its title is drawn. */
async function tapRun(browser) {
  const { context, page } = await openPhone(browser, { cache: false })
  await page.goto(`${ORIGIN}/#/pages/goods/list`)
  const cell = page.locator('.app-product-list__cell').first()
  await cell.waitFor()
  await page.waitForLoadState('networkidle')
  // Lets work the page postponed until idle run before the tap, so it does not add to the tap
  // time; the timeout ends the wait after two seconds on a page that never goes idle.
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 2000 })))
  await page.waitForLoadState('networkidle')
  const listCards = await page.evaluate(() => window.__bench.drawn.listCard)
  await cell.locator('.app-product-list__name, img').first().tap()
  await page.locator('.bd-info__name').waitFor()
  // The probe holds 0 from the moment it finds the title until the next frame is drawn, and
  // undefined before that; `> 0` waits through both.
  await page.waitForFunction(() => window.__bench.drawn.goodsTitle > 0)
  // The event's timeStamp and performance.now() share the document's time origin, so they subtract
  // directly: a tap at 5200 and a title at 5320 give 120 ms.
  const tapToTitle = await page.evaluate(() => window.__bench.drawn.goodsTitle - window.__bench.tapAt)
  await context.close()
  return { listCards, tapToTitle }
}

/** Answers the goods list with a feed of FEED_SIZE goods, twenty a page, made from the first real page. */
async function routeFeed(page) {
  // Sent from Node, not from the page, so the route set below does not catch it and the goods are
  // the server's own.
  const sample = await (await fetch(`${ORIGIN}/web/index.php?_mall_id=1&r=api/goods/list&page=1`)).json()
  const base = sample.data.list
  await page.route(
    (url) => url.pathname === '/web/index.php' && url.searchParams.get('r') === 'api/goods/list',
    (route) => {
      const pageNo = Number(new URL(route.request().url()).searchParams.get('page')) || 1
      const list = []
      // Page 3 covers i from 40 to 59, with ids 10040 to 10059; a page past the last gives an
      // empty list.
      for (let i = (pageNo - 1) * 20; i < Math.min(pageNo * 20, FEED_SIZE); i++) {
        // The real goods repeat in turn, while the id and the numbered name made from i keep every
        // card distinct.
        const goods = base[i % base.length]
        list.push({ ...goods, id: 10000 + i, name: `${goods.name} ${i + 1}` })
      }
      const data = { list, pagination: { page_count: FEED_SIZE / 20, current_page: pageNo } }
      return route.fulfill({ json: { code: 0, msg: '', data } })
    },
  )
}

/** Scrolls the list to its thousandth goods a little every frame; counts late frames and the heap after. */
async function feedRun(browser) {
  const { context, page, cdp } = await openPhone(browser, { cache: true })
  // The route has to be in place before the page opens, or the first page of goods would come from
  // the server.
  await routeFeed(page)
  await page.goto(`${ORIGIN}/#/pages/goods/list`)
  await page.locator('.app-product-list__cell').first().waitFor()
  const frames = await page.evaluate(
    ({ size }) =>
      new Promise((resolve) => {
        // Counts cards present in the DOM. A list that removed cards scrolled out of view would
        // never reach the size, and the scroll would run to its time limit.
        const cells = () => document.querySelectorAll('.app-product-list__cell').length
        const started = performance.now()
        let last = started
        let count = 0
        let dropped = 0
        const step = (now) => {
          const gap = now - last
          last = now
          count++
          // Frames missed at 60 Hz: a gap of 50 ms is three frame times, so two were dropped; 17
          // ms gives none. The max absorbs a first frame stamped earlier than `started`, whose gap
          // is negative.
          dropped += Math.max(0, Math.round(gap / (1000 / 60)) - 1)
          scrollBy(0, 60)
          // Two pixels of slack, because scroll positions can be fractional.
          const atEnd = innerHeight + scrollY >= document.documentElement.scrollHeight - 2
          // Being at the bottom is not enough, as the next page may still be loading. After 120
          // seconds it resolves anyway, and feedCards then shows how far the scroll came.
          if ((cells() >= size && atEnd) || now - started > 120_000)
            resolve({ frames: count, dropped, ms: now - started, cells: cells() })
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
    { size: FEED_SIZE },
  )
  // Collecting first makes usedSize the memory still held after the scroll, not garbage waiting to
  // be freed.
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  // The share is of all frames due: 570 drawn and 30 dropped give 30 / 600 = 0.05.
  return {
    feedCards: frames.cells,
    feedFrames: frames.frames,
    feedDroppedFrames: frames.dropped,
    feedDroppedShare: frames.dropped / (frames.frames + frames.dropped),
    feedScrollMs: frames.ms,
    feedHeapAfter: heap.usedSize,
  }
}

/**
 * execFileSync throws when vite exits with an error, so a failed build stops the bench before
 * anything is measured.
 */
function build() {
  execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  })
}

/**
 * Limits on the median, keyed by the names homeRun, tapRun and runLighthouse give their figures.
 * `text` is only printed and `ok` decides, so change both together.
 */
const BUDGETS = {
  firstScreenGzip: { text: '≤ 80 KB', ok: (v) => v <= 80 * 1024 },
  firstScreenSent: { text: '≤ 80 KB', ok: (v) => v <= 80 * 1024 },
  homeBlocksCold: { text: '≤ 600 ms', ok: (v) => v <= 600 },
  homeBlocksCached: { text: '≤ 400 ms', ok: (v) => v <= 400 },
  tapToTitle: { text: '≤ 150 ms', ok: (v) => v <= 150 },
  cls: { text: '≤ 0.05', ok: (v) => v <= 0.05 },
  performance: { text: '≥ 95', ok: (v) => v >= 95 },
  accessibility: { text: '≥ 95', ok: (v) => v >= 95 },
  bestPractices: { text: '= 100', ok: (v) => v >= 100 },
  seo: { text: '≥ 90', ok: (v) => v >= 90 },
}

/**
 * Label, figure name and unit, in printed order. The unit also picks the rounding, and KB divides
 * by 1024. A figure without a row, such as feedDroppedShare, still reaches results.json.
 */
const ROWS = [
  ['first-screen JS + CSS, gzip', 'firstScreenGzip', 'KB'],
  ['first-screen JS + CSS, as served', 'firstScreenSent', 'KB'],
  ['FCP', 'fcp', 'ms'],
  ['LCP', 'lcp', 'ms'],
  ['home blocks of the first screen, cold', 'homeBlocksCold', 'ms'],
  ['home goods drawn, cold', 'homeGoodsCold', 'ms'],
  ['home blocks of the first screen, cached home', 'homeBlocksCached', 'ms'],
  ['home goods drawn, cached home', 'homeGoodsCached', 'ms'],
  ['goods list cards drawn, cold', 'listCards', 'ms'],
  ['tap on a goods → title drawn', 'tapToTitle', 'ms'],
  ['layout shift (cold home)', 'cls', ''],
  ['long tasks (cold home)', 'longTasks', ''],
  ['long-task time (cold home)', 'longTaskMs', 'ms'],
  [`feed of ${FEED_SIZE} goods: dropped frames`, 'feedDroppedFrames', ''],
  [`feed of ${FEED_SIZE} goods: heap after`, 'feedHeapAfter', 'KB'],
  ['Lighthouse performance', 'performance', ''],
  ['Lighthouse accessibility', 'accessibility', ''],
  ['Lighthouse best practices', 'bestPractices', ''],
  ['Lighthouse SEO', 'seo', ''],
]

async function main() {
  const executablePath = findChromium()
  warnWithoutChineseFont()
  build()
  const server = await startServer()
  const args = ['--remote-debugging-port=0', ...(isRoot ? ['--no-sandbox'] : [])]
  const browser = await chromium.launch({ executablePath, args })
  const runs = []
  try {
    for (let i = 0; i < RUNS; i++) {
      // One after another, since parallel pages would compete for the CPU and distort each other's
      // times. The three records share no key, so the spreads overwrite nothing.
      const run = { ...(await homeRun(browser)), ...(await tapRun(browser)), ...(await feedRun(browser)) }
      runs.push(run)
      console.log(
        `run ${i + 1}/${RUNS}: home ${Math.round(run.homeBlocksCold)} ms, tap ${Math.round(run.tapToTitle)} ms`,
      )
    }
  } finally {
    // Closed before Lighthouse launches its own browser, so the two do not compete for the CPU.
    await browser.close()
  }
  const lighthouse = []
  try {
    for (let i = 0; i < LH_RUNS; i++)
      lighthouse.push(await runLighthouse(`${ORIGIN}/`, executablePath, isRoot))
  } finally {
    server.kill()
  }
  // `failing` is a list of audit ids, not a number, so its summary is empty; the ids stay readable
  // in the raw `lighthouse` records.
  const figures = { ...summariseRuns(runs), ...summariseRuns(lighthouse) }
  // A figure that no run produced gets an empty summary and prints as a dash; a figure without a
  // budget gets no verdict.
  const rows = ROWS.map(([label, key, unit]) => [label, figures[key] ?? summarise([]), unit, BUDGETS[key]])
  // A budget counts as met only with a measured median. The null check matters because `null <=
  // 600` is true in JavaScript, so an unmeasured figure would otherwise pass.
  const results = {
    date: new Date().toISOString(),
    setup: {
      runs: RUNS,
      lighthouseRuns: LH_RUNS,
      viewport: '375 × 812, DPR 3, iPhone user agent',
      cpuSlowdown: 4,
      chromium: spawnSync(executablePath, ['--version'], { encoding: 'utf8' }).stdout.trim(),
    },
    figures,
    budgets: Object.fromEntries(
      Object.entries(BUDGETS).map(([k, b]) => [
        k,
        { budget: b.text, met: figures[k]?.median !== null && b.ok(figures[k]?.median) },
      ]),
    ),
    runs,
    lighthouse,
  }
  writeFileSync(join(root, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n')
  const text = table(rows)
  console.log('\n' + text)
  writeReadmeFigures(join(root, 'README.md'), results.date, text)
  console.log('\nbench/results.json and the README are updated.')
}

await main()
