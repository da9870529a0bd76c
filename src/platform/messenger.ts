import { recordCall } from './call-log'
import { showToast } from './feedback'

/**
 * The messenger's login, share, customer-service and template consent. This build has no
 * messenger: each call says so and is recorded.
 */
export const MESSENGER_MISSING = '该功能需要在微信中使用'

export function isInMessenger(): boolean {
  return false
}

/** Message-template consent: there is nothing to ask here, so it resolves at once. */
export function requestSubscribeMessage(tmplIds: string[]): Promise<void> {
  recordCall('requestSubscribeMessage', tmplIds)
  return Promise.resolve()
}

export interface MessengerLoginResult {
  provider: string
  authResult: { unionid: string; openid?: string }
}

const queuedLogins: string[] = []

/**
 * The messenger's login. Without a messenger on this device it fails with `MESSENGER_MISSING`;
 * the test build can hand over the account a messenger would authorise next.
 */
export function login({ provider }: { provider: 'weixin' }): Promise<MessengerLoginResult> {
  recordCall('messenger.login', { provider })
  const unionid = queuedLogins.shift()
  if (unionid) return Promise.resolve({ provider, authResult: { unionid } })
  return Promise.reject({ errMsg: `login:fail ${MESSENGER_MISSING}` })
}

/** Test build only: the account the next messenger login authorises. */
export function queueLogin(unionid: string): void {
  queuedLogins.push(unionid)
}

export interface CustomerServiceOptions {
  /** the message card: its title and the page it leads back to */
  sendMessageTitle?: string
  sendMessagePath?: string
  showMessageCard?: boolean
}

/** The messenger's customer-service chat. Recorded; this build says it needs the messenger. */
export function openCustomerService(options: CustomerServiceOptions): void {
  recordCall('openCustomerService', options)
  showToast({ title: MESSENGER_MISSING, icon: 'none' })
}

/** The card a share message carries: what a page's share handler answers. */
export interface ShareCard {
  title?: string
  imageUrl?: string
  path?: string
  desc?: string
  params?: Record<string, unknown>
}

/** Sends a share card to a messenger friend. Recorded; this build says it needs the messenger. */
export function share(card: ShareCard): void {
  recordCall('messenger.share', card)
  showToast({ title: MESSENGER_MISSING, icon: 'none' })
}

/** The address that opens the messenger's scanner on iOS (a build setting). */
export const SCANNER_URL: string = import.meta.env.VITE_MESSENGER_SCANNER_URL || 'weixin://scanqrcode'

/** What starts the messenger's scanner on Android: its launcher, told it came from the scan shortcut. */
export const SCANNER_INTENT = {
  package: 'com.tencent.mm',
  activity: 'com.tencent.mm.ui.LauncherUI',
  extras: { 'LauncherUI.From.Scaner.Shortcut': true },
  flags: 335544320,
  action: 'android.intent.action.VIEW',
} as const

let scannerFails = false

/**
 * Opens the messenger's scanner. Recorded; it resolves as if the messenger had opened, and rejects
 * when the messenger cannot be opened (the test build can make the next call fail).
 */
export function openScanner(system: 'ios' | 'android'): Promise<void> {
  recordCall(
    'messenger.openScanner',
    system === 'ios' ? { system, url: SCANNER_URL } : { system, ...SCANNER_INTENT },
  )
  if (scannerFails) {
    scannerFails = false
    return Promise.reject({ errMsg: 'openScanner:fail' })
  }
  return Promise.resolve()
}

/** Test build only: the next scanner call finds no messenger. */
export function failNextScanner(): void {
  scannerFails = true
}

/** What a QR scan gave: the text it read, or nothing when the user cancelled. */
export interface ScanResult {
  result: string
}

const queuedScans: (string | null)[] = []

/** Whether this device can scan a QR code: the stand-in scanner is always there. */
export function canScanCode(): boolean {
  return true
}

/**
 * Scans a QR code. Recorded; the stand-in answers the text a test set next, or a cancel
 * (`scanCode:fail cancel`) when there is none.
 */
export function scanCode(): Promise<ScanResult> {
  recordCall('scanCode', {})
  const next = queuedScans.shift()
  if (typeof next === 'string') return Promise.resolve({ result: next })
  return Promise.reject({ errMsg: 'scanCode:fail cancel' })
}

/** Test build only: what the next scan reads; null cancels it. */
export function queueScan(text: string | null): void {
  queuedScans.push(text)
}
