import { showModal, showToast } from '@/platform/feedback'
import { isHttpsAddress, openURL, updateFromPackage } from '@/platform/runtime'
import { DOWNLOAD_URL } from '@/core/site'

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
 * The update behind "版本号". iOS opens the store page. Android takes a package only from an https
 * address, and the runtime installs it only once it has checked its signature.
 */
export async function checkUpdate(offer: OfferedVersion): Promise<void> {
  if (!updateOffered(offer.version, offer.newVersion)) return
  const { confirm } = await showModal({ title: '发现新版本', content: '确认下载更新' })
  if (!confirm) return
  if (offer.platform === 'ios') {
    if (offer.dowload) openURL(offer.dowload)
    return
  }
  if (offer.platform !== 'android') return
  if (!isHttpsAddress(offer.dowload)) {
    showToast({ title: '更新地址不安全，已取消更新', icon: 'none' })
    return
  }
  updateFromPackage(offer.dowload, DOWNLOAD_URL)
}
