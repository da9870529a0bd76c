import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { AppSetting } from './types/register'

/** The one download button of the download page for a platform word. */
export function downloadButton(platform: string, setting: Partial<AppSetting> | null) {
  const ios = platform === 'ios'
  return {
    text: ios ? 'iOS下载' : '安卓下载',
    picture: ios ? 'download/downloadIOS.png' : 'download/downloadAndroid.png',
    /** empty until the addresses have arrived */
    url: (ios ? setting?.IOS_download : setting?.Android_download) ?? '',
  }
}

/** The app's download addresses; null when the server refused or did not answer. */
export async function fetchAppSetting(): Promise<AppSetting | null> {
  try {
    const res = await $request<AppSetting>({ url: $api.index.appSetting })
    return res.code === 0 && res.data && typeof res.data === 'object' ? res.data : null
  } catch {
    return null
  }
}
