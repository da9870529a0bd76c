/*
 * Puts the app-wide services on Vue's `globalProperties`, where templates reach them by their `$`
 * names without an import. Most come straight from their modules, while the rest are read from a
 * shared object that other modules, such as frame-services.ts, fill in. That filling has to happen
 * before installServices runs, because the values are copied out at that moment.
 */
import type { App } from 'vue'
import * as navigation from '@/platform/navigation'
import { $api } from './api'
import { $request } from './request'
import { $storage } from './storage'
import { $user } from './user'
import { $utils } from './utils'
import { $const, $event } from './event'
import { $tips } from './tips'
import { $shareAppMessage } from './share'
import {
  $appScene,
  $common,
  $commonLoad,
  $goodsRemind,
  $jwx,
  $popupAd,
  $subscribe,
  $validation,
} from './services'
import { $appVersion, $platform } from './version'
import { $store } from './store'

/**
 * The app-wide services, in the order templates see them installed. Code imports the modules
 * directly; these are for templates. Later modules (configuration, frame, links) add theirs through
 * `extraServices` before the app mounts.
 */
export const extraServices: Record<string, unknown> = {}

/**
 * The list is built at the call, so a key of `extraServices` not set by then is installed as
 * undefined. Keys are picked by name: a new one also needs its own row here.
 */
export function installServices(app: App): void {
  const services: [string, unknown][] = [
    ['$appVersion', $appVersion],
    ['$store', $store],
    ['$common', $common],
    ['$platform', $platform],
    ['$api', $api],
    ['$request', $request],
    ['$storage', $storage],
    ['$user', $user],
    ['$mallConfig', extraServices.$mallConfig],
    ['$utils', $utils],
    ['$const', $const],
    ['$event', $event],
    ['$showLoading', extraServices.$showLoading],
    ['$hideLoading', extraServices.$hideLoading],
    ['$platDiff', extraServices.$platDiff],
    ['$lazyLoadingData', extraServices.$lazyLoadingData],
    ['$jump', extraServices.$jump],
    ['$popupAd', $popupAd],
    ['$subscribe', $subscribe],
    ['$appScene', $appScene],
    ['$validation', $validation],
    ['$tips', $tips],
    ['$commonLoad', $commonLoad],
    ['$shareAppMessage', $shareAppMessage],
    ['$goodsRemind', $goodsRemind],
    ['$jwx', $jwx],
    ['$navigation', navigation],
    ['$payment', extraServices.$payment],
  ]
  for (const [name, service] of services) app.config.globalProperties[name] = service
}
