import { reactive } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from './storage'

/**
 * The login session: the token the requests carry, the sharer they name and the login modal's
 * flag. The user store shows this state to the pages; the request layer reads it here, so the
 * request layer never depends on the store.
 */
export const session = reactive({
  accessToken: '' as string | null,
  tempParentId: 0 as number | string,
  showLoginModal: false,
})

const endListeners: Array<() => void> = []
let rejectWaitingToken: ((reason: unknown) => void) | null = null

/** The token kept on the device, or "". */
export function storedToken(): string {
  const token = getStorageSync<string>(STORAGE_KEYS.token)
  return typeof token === 'string' ? token : ''
}

/** Reads the stored token into the session (the store's `loadAccessTokenFormCache`). */
export function loadAccessTokenFormCache(): void {
  session.accessToken = storedToken()
}

/** Stores a token on the device; the session reads it on its next request. */
export function loginByToken(token: string): void {
  setStorageSync(STORAGE_KEYS.token, token)
}

export function isLogin(): boolean {
  return !!session.accessToken || !!storedToken()
}

/**
 * The stored token at once; for a guest a promise that waits until the login modal is cancelled.
 * Only the latest waiting call can be rejected.
 */
export function getAccessToken({ cacheOnly = false }: { cacheOnly?: boolean } = {}): Promise<string> {
  const token = storedToken()
  if (token || cacheOnly) return Promise.resolve(token)
  return new Promise((_, reject) => {
    rejectWaitingToken = reject
  })
}

export function getUserInfoReject(reason: unknown): void {
  const reject = rejectWaitingToken
  rejectWaitingToken = null
  reject?.(reason)
}

/** Runs when a session ends, so whoever caches the account's data drops it. */
export function onSessionEnd(listener: () => void): void {
  endListeners.push(listener)
}

/** Makes the user a guest: the token goes from the session and the device, caches are dropped. */
export function endSession(): void {
  session.accessToken = ''
  removeStorageSync(STORAGE_KEYS.token)
  for (const listener of endListeners) listener()
}

/** Waits for a login (the modal's), then takes its token into the session; a cancel leaves a guest. */
export async function awaitLogin(): Promise<void> {
  try {
    session.accessToken = await getAccessToken()
  } catch {
    // the login modal was cancelled: the user stays a guest
  }
}

/** The server ended the session: a guest again, with the login modal up until a login or a cancel. */
export function expireSession(): void {
  endSession()
  session.showLoginModal = true
  void awaitLogin()
}

/** A fresh session, as at a cold start (for tests that start every case anew). */
export function resetSession(): void {
  Object.assign(session, { accessToken: '', tempParentId: 0, showLoginModal: false })
  rejectWaitingToken = null
}
