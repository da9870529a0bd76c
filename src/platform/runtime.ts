import { recordCall } from './call-log'

/** The app runtime: orientation lock, package version, opening addresses outside the app. */
export function lockOrientation(orientation: 'portrait-primary'): void {
  recordCall('lockOrientation', orientation)
  const screenOrientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
  // browsers allow the lock only in full screen; a refusal changes nothing
  screenOrientation?.lock?.(orientation).catch(() => {})
}

/** The installed package's version (the update check compares this one). */
export function getPackageVersion(): string {
  return '4.4.8'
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

/**
 * Updates the app from a package address. A native shell would download it, check that it is
 * this app signed with the installed app's certificate, and install it; a browser can check no
 * signature, so this stand-in installs nothing and opens the download page instead.
 */
export function updateFromPackage(packageUrl: string, downloadPage: string): void {
  recordCall('updateFromPackage', packageUrl)
  openURL(downloadPage)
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
