import { vi } from 'vitest'
import { createStandInServer, type StandInServer } from '../../server/app'
import { readSettings } from '../../server/settings'
import { issueToken } from '../../server/state'
import { STORAGE_KEYS } from '@/core/storage'
import { setStorageSync } from '@/platform/storage'

/**
 * A fresh stand-in mall server answering the app's requests in-process: `fetch` is replaced for the
 * case, so components talk to it through the real request layer. Undo with `vi.unstubAllGlobals()`.
 */
export function useStandInServer(): StandInServer {
  const server = createStandInServer(readSettings({ LUMETRA_TEST_MODE: '1' }))
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    server.app.request(String(input), { method: init?.method, headers: init?.headers, body: init?.body }),
  )
  return server
}

/** Logs the demo user in on the device, as the login page would. */
export function logInDemoUser(server: StandInServer, userId = 1): void {
  setStorageSync(STORAGE_KEYS.token, issueToken(server.state, userId))
}
