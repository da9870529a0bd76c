/*
 * Wires push messages, screen orientation, the scene value and the stores together when the app
 * starts. `onLaunch` registers both push handlers, then starts the config and system info loads
 * without waiting for either. A received message becomes a notice, while a clicked one has its
 * payload treated as a page address. Launch and show both write `$appScene`.
 */
import * as push from '@/platform/push'
import { getPlatformWord, getSystemInfo } from '@/platform/device'
import { lockOrientation } from '@/platform/runtime'
import { isKnownRoute, navigateTo } from '@/platform/navigation'
import { $appScene } from '@/core/services'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { useGConfigStore } from '@/core/store/modules/gConfig'
import { useIPhoneXStore } from '@/core/store/modules/iPhoneX'
import { useUserStore } from '@/core/store/modules/user'

export interface LaunchOptions {
  path?: string
  query?: Record<string, string>
  scene?: number
}

interface ReceivedPayload {
  title?: string
  subtitle?: string
  link?: string
}

/**
 * Takes JSON text or a ready object. Empty values, unparsable text and the text "null" give null,
 * which makes `onPushReceived` drop the message.
 */
function payloadRecord(payload: unknown): ReceivedPayload | null {
  if (!payload) return null
  if (typeof payload === 'string') {
    try {
      return JSON.parse(payload) as ReceivedPayload
    } catch {
      return null
    }
  }
  return typeof payload === 'object' ? (payload as ReceivedPayload) : null
}

/** Opens a notice's page address; only a page of the app is opened. */
export function openPushAddress(address: unknown): void {
  if (typeof address !== 'string' || !address) return
  // The slash goes on before the route check, so `pages/a` and `/pages/a` are tested and opened as
  // one address.
  const url = address.startsWith('/') ? address : '/' + address
  if (!isKnownRoute(url)) {
    console.log('push address ignored:', url)
    return
  }
  void navigateTo({ url }).catch(() => {})
}

export function onPushReceived(msg: push.PushMessage): void {
  const platform = getPlatformWord()
  // iOS is decided by message type, Android by a non-empty payload; any other platform word shows
  // nothing.
  const wanted = (platform === 'ios' && msg.type === 'receive') || (platform === 'android' && !!msg.payload)
  if (!wanted) return
  const payload = payloadRecord(msg.payload)
  if (!payload) return
  push.createMessage(payload.subtitle ?? '', payload.link ?? '', { title: payload.title ?? '', cover: false })
}

/** The launch handler of the app, in the order the app relies on. */
export function onLaunch(options: LaunchOptions): void {
  console.log('launch', options.path ?? '')
  lockOrientation('portrait-primary')
  console.log('push client', push.getClientInfo().clientid)
  push.onClick((msg) => openPushAddress(msg.payload))
  push.onReceive(onPushReceived)
  // A scene of 0 or none keeps the earlier value.
  if (options.scene) $appScene.value = options.scene
  void useMallConfigStore().actionGetConfig()
  void getSystemInfo().then((info) => {
    useGConfigStore().setSystemInfo(info)
    useIPhoneXStore().setIphone(info)
  })
  if (options.query && 'user_id' in options.query) useUserStore().setTempParentId(options.query.user_id)
}

export function onShow(options: { scene?: number }): void {
  if (options.scene) $appScene.value = options.scene
}
