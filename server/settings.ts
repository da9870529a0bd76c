/**
 * Settings of the stand-in server, from the environment. The demo account and codes are printed at
 * start; the app never holds them.
 */
export interface ServerSettings {
  port: number
  testMode: boolean
  demoMobile: string
  demoPassword: string
  demoPayPassword: string
  /** The SMS code every send "delivers" (printed to this console, never sent). */
  smsCode: string
  /** Seconds before a phone may be sent another code. */
  smsIntervalSeconds: number
  mchUsername: string
  mchPassword: string
  /** The mall owner's account (an administrator), on the demo password. */
  adminMobile: string
}

function seconds(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return text && Number.isFinite(n) && n >= 0 ? n : fallback
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: Number(env.PORT) || 8080,
    testMode: env.LUMETRA_TEST_MODE === '1',
    demoMobile: env.DEMO_MOBILE || '13800000000',
    demoPassword: env.DEMO_PASSWORD || 'lumetra123',
    demoPayPassword: env.DEMO_PAY_PASSWORD || '123456',
    smsCode: env.DEMO_SMS_CODE || '246810',
    smsIntervalSeconds: seconds(env.DEMO_SMS_INTERVAL, 60),
    mchUsername: env.DEMO_MCH_USERNAME || 'mch_demo',
    mchPassword: env.DEMO_MCH_PASSWORD || 'mch123456',
    adminMobile: env.DEMO_ADMIN_MOBILE || '13900000001',
  }
}
