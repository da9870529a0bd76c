import { recordCall } from './call-log'

/**
 * The package installer of the Android shell: download a package, check it, install it, restart.
 * The browser has none, so this stand-in records every call and answers from a small state that
 * tests (and the journeys' build) can set: what the download answers and whether the package's
 * signature holds. A native shell replaces the bodies, not the calls.
 */
export interface DownloadedPackage {
  statusCode: number
  filePath: string
  /** Whether the package came over TLS. */
  secure: boolean
}

const INSTALLED_VERSION = '4.4.8'

const behaviour = { statusCode: 200, signatureValid: true }

/** The version of the package that is installed on the device. */
export function installedVersion(): string {
  return INSTALLED_VERSION
}

export function downloadPackage(url: string): Promise<DownloadedPackage> {
  recordCall('downloadPackage', url)
  const secure = url.startsWith('https://')
  return Promise.resolve({ statusCode: behaviour.statusCode, filePath: 'update.apk', secure })
}

/**
 * Whether a downloaded package is this same app, correctly signed with the installed app's
 * certificate, and fetched over TLS.
 */
export function verifyPackage(pkg: DownloadedPackage): Promise<boolean> {
  recordCall('verifyPackage', pkg.filePath)
  return Promise.resolve(pkg.secure && behaviour.signatureValid)
}

export function deletePackage(pkg: DownloadedPackage): void {
  recordCall('deletePackage', pkg.filePath)
}

export function installPackage(pkg: DownloadedPackage, options: { force: boolean }): Promise<void> {
  recordCall('installPackage', pkg.filePath, options)
  return Promise.resolve()
}

export function restartApp(): void {
  recordCall('restartApp')
  if (!__TEST_BUILD__ && typeof window !== 'undefined') window.location.reload()
}

/** Sets what the stand-in answers next (tests and the journeys' build only). */
export function setInstallerBehaviour(next: Partial<typeof behaviour>): void {
  Object.assign(behaviour, next)
}

export function resetInstaller(): void {
  Object.assign(behaviour, { statusCode: 200, signatureValid: true })
}
