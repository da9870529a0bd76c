import { ok } from '../envelope'
import type { GroupHandlers } from '../context'
import type { AppSetting } from '../../src/core/types/register'

/** The newest packages the mall offers; both only over https. */
const APP_SETTING: AppSetting = {
  IOS_version: '4.4.8',
  IOS_download: 'https://apps.example.com/app/lumetra',
  appleId: '',
  Android_version: '4.5.0',
  Android_download: 'https://download.example.com/lumetra/lumetra-4.5.0.apk',
}

export const index: GroupHandlers = {
  config: () => ok({ mall: { name: 'Lumetra 商城' } }),
  appSetting: () => ok(APP_SETTING),
}
