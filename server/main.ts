/*
 * Starts the mall's HTTP server from one settings object: the app is built around it, its fetch
 * goes to the Node server, and once the port listens the console prints the demo logins from those
 * same settings.
 */
import { serve } from '@hono/node-server'
import { resolve } from 'node:path'
import { createStandInServer } from './app'
import { readSettings } from './settings'
import { shareDemoAccounts } from './fixtures/distribution'
import { secondMchUsername } from './fixtures/merchants'

const settings = readSettings()
/**
 * A relative path, the default included, resolves against the directory the process was started
 * in, not this module's.
 */
const distDir = resolve(process.env.LUMETRA_DIST ?? 'dist')
const { app } = createStandInServer(settings, { distDir })

serve({ fetch: app.fetch, port: settings.port }, () => {
  console.log(`Lumetra 商城 (stand-in server) on http://localhost:${settings.port}`)
  console.log(`  demo account: ${settings.demoMobile} / password ${settings.demoPassword}`)
  console.log(
    `  SMS codes: every code sent is ${settings.smsCode} (one per phone every ${settings.smsIntervalSeconds} s); demo pay password: ${settings.demoPayPassword}`,
  )
  console.log(
    `  merchant office: ${settings.mchUsername} / ${settings.mchPassword}, ${secondMchUsername(settings)} / ${settings.mchPassword}`,
  )
  console.log(`  mall owner (back office): ${settings.adminMobile} / password ${settings.demoPassword}`)
  // Keyed by account status; 2 has no wording, so an account with it needs an entry here.
  const standings = { 0: '待审核', 1: '分销商（区域代理）', 3: '消费条件', 4: '申请被拒', 5: '已解除' }
  console.log(
    `  distribution (password ${settings.demoPassword}): ` +
      shareDemoAccounts(settings)
        .map((a) => `${standings[a.status]} ${a.mobile}`)
        .join(', '),
  )
  if (settings.testMode) console.log('  test mode: /__control routes are open')
})
