import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import {
  deletePackage,
  downloadPackage,
  installPackage,
  restartApp,
  verifyPackage,
} from '@/platform/installer'
import { isHttpsAddress, openURL } from '@/platform/runtime'

export interface OfferedVersion {
  platform: string
  version: string
  newVersion: string
  dowload: string
}

/** Whether a tap on "版本号" offers the update: any difference counts, whichever is higher. */
export function updateOffered(version: string, newVersion: string): boolean {
  return String(version) !== String(newVersion)
}

/**
 * Android: download the package, keep it only when it answered 200 and passes the installer's
 * check (this app, signed with the installed app's certificate, fetched over TLS), then install
 * it by force and restart once the user agrees.
 */
async function updateAndroid(address: string): Promise<void> {
  // a package from a plain address could be swapped on the way: refused before it is fetched
  if (!isHttpsAddress(address)) {
    showToast({ title: '更新地址不安全，已取消更新', icon: 'none' })
    return
  }
  showLoading({ title: '正在更新...' })
  let pkg
  try {
    pkg = await downloadPackage(address)
  } catch {
    hideLoading()
    return
  }
  hideLoading()
  if (pkg.statusCode !== 200) return
  if (!(await verifyPackage(pkg))) {
    deletePackage(pkg)
    return
  }
  const { confirm } = await showModal({
    content: '更新成功，确定现在重启吗？',
    confirmText: '重启',
    confirmColor: '#EE8F57',
  })
  if (!confirm) return
  await installPackage(pkg, { force: true })
  showToast({ title: '更新成功，重启中', icon: 'none' })
  restartApp()
}

/** The update behind "版本号": iOS opens the store page, Android installs the package. */
export async function checkUpdate(offer: OfferedVersion): Promise<void> {
  if (!updateOffered(offer.version, offer.newVersion)) return
  const { confirm } = await showModal({ title: '发现新版本', content: '确认下载更新' })
  if (!confirm) return
  if (offer.platform === 'ios') {
    if (offer.dowload) openURL(offer.dowload)
    return
  }
  if (offer.platform === 'android') await updateAndroid(offer.dowload)
}
