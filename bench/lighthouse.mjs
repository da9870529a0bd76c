// One Lighthouse run (its mobile preset) on the same Chromium, in a browser of its own.
import lighthouse from 'lighthouse'
import { chromium } from '@playwright/test'
import { createServer } from 'node:net'

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

const CATEGORIES = {
  performance: 'performance',
  accessibility: 'accessibility',
  'best-practices': 'bestPractices',
  seo: 'seo',
}

/** The four category scores (0–100) and the audits that cost points, for one page address. */
export async function runLighthouse(url, executablePath, noSandbox) {
  const port = await freePort()
  const browser = await chromium.launch({
    executablePath,
    args: [`--remote-debugging-port=${port}`, ...(noSandbox ? ['--no-sandbox'] : [])],
  })
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: Object.keys(CATEGORIES),
    })
    const lhr = result.lhr
    const scores = {}
    for (const [id, name] of Object.entries(CATEGORIES))
      scores[name] = Math.round((lhr.categories[id]?.score ?? 0) * 100)
    scores.failing = Object.values(lhr.audits)
      .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
      .map((a) => a.id)
    return scores
  } finally {
    await browser.close()
  }
}
