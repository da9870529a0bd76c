/**
 * A bounded record of what the device stand-ins were asked to do (phone calls, clipboard, share,
 * map, pay, push...). Browser journeys read it through `window.__platform` in the test build.
 * Never put a token or a password into an entry.
 */
export interface PlatformCall {
  api: string
  args: unknown[]
  at: number
}

const LIMIT = 200
const calls: PlatformCall[] = []
const SECRET_KEY = /token|password|pay_password|captcha|secret/i

function scrub(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(scrub)
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? '***' : scrub(v)
    return out
  }
  return value
}

export function recordCall(api: string, ...args: unknown[]): void {
  calls.push({ api, args: args.map(scrub), at: Date.now() })
  if (calls.length > LIMIT) calls.splice(0, calls.length - LIMIT)
}

export function getCalls(api?: string): PlatformCall[] {
  return api ? calls.filter((c) => c.api === api) : calls.slice()
}

export function clearCalls(): void {
  calls.length = 0
}
