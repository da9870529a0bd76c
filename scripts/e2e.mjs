// Builds the journeys' bundle and runs the browser journeys in Chromium against the stand-in server.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function findChromium() {
  // A `CHROMIUM_PATH` that points to no file is passed over, and the search goes on.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  return ''
}

const chromium = findChromium()
if (!chromium) {
  console.error(
    'The browser journeys need Chromium: install the Debian package "chromium" or set CHROMIUM_PATH.',
  )
  process.exit(1)
}

// A failed build throws here, so the journeys never run against a stale `dist-test`.
execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--logLevel', 'warn'], {
  stdio: 'inherit',
})
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
// `status` is null when a signal ended the run; that counts as a failure.
process.exit(run.status ?? 1)
