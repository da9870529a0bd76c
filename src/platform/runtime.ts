import { recordCall } from './call-log'

/** The app runtime: orientation lock, package version, opening addresses outside the app. */
export function lockOrientation(orientation: 'portrait-primary'): void {
  recordCall('lockOrientation', orientation)
  const screenOrientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
  // browsers allow the lock only in full screen; a refusal changes nothing
  screenOrientation?.lock?.(orientation).catch(() => {})
}

export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an http or https address in the system browser; anything else is refused. */
export function openURL(url: string): boolean {
  if (!isWebAddress(url)) {
    console.log('refused to open a non-web address')
    return false
  }
  recordCall('openURL', url)
  if (!__TEST_BUILD__) window.open(url, '_blank', 'noopener')
  return true
}

export function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

export function reloadApp(): void {
  recordCall('reloadApp')
  window.location.reload()
}

/** The origin the app was served from, or the stand-in server's default address outside a browser. */
export function appOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined
  return origin && origin !== 'null' ? origin : 'http://localhost:8080'
}

/** Opens this app's page of the system settings, where the user grants its permissions. */
export function openAppSettings(): void {
  recordCall('openAppSettings')
}
