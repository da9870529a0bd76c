import { getPlatformWord } from '@/platform/device'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { $api } from '@/core/api'
import { $request } from '@/core/request'
import { STORAGE_KEYS } from '@/core/storage'
import type { MallConfig, PlatformTabBar } from '@/core/types/mall-config'

interface Waiter {
  resolve: (config: MallConfig) => void
  reject: (reason: unknown) => void
}

let memory: MallConfig | null = null
let running = false
let refreshedFromStore = false
let waiting: Waiter[] = []

function isConfig(value: unknown): value is MallConfig {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function messageOf(reason: unknown): unknown {
  return reason && typeof reason === 'object' && 'msg' in reason ? (reason as { msg: unknown }).msg : reason
}

function settle(outcome: { config: MallConfig } | { reason: unknown }): void {
  const queue = waiting
  waiting = []
  for (const w of queue) {
    if ('config' in outcome) w.resolve(outcome.config)
    else w.reject(outcome.reason)
  }
}

/** The platform's own tab bar replaces the configured one on iOS and Android. */
async function withPlatformTabBar(config: MallConfig): Promise<MallConfig> {
  const word = getPlatformWord() as string
  const url = word === 'ios' ? $api.index.iosConfig : word === 'android' ? $api.index.androidConfig : ''
  if (!url) return config
  const res = await $request<PlatformTabBar>({ url, method: 'get' })
  if (res.code !== 0) throw res.msg
  const navs = Array.isArray(res.data?.navs) ? res.data.navs : []
  return { ...config, navbar: { ...config.navbar, navs } }
}

async function load(waiter?: Waiter): Promise<void> {
  if (waiter) waiting.push(waiter)
  if (running) return
  running = true
  let config: MallConfig
  try {
    const res = await $request<MallConfig>({ url: $api.index.config, method: 'get' })
    if (res.code !== 0 || !isConfig(res.data)) throw res.msg
    config = await withPlatformTabBar(res.data)
  } catch (reason) {
    running = false
    settle({ reason: messageOf(reason) })
    return
  } finally {
    // the load is over only with the platform tab bar's answer too: a caller arriving while that is
    // on its way waits for this load instead of starting a second one
    running = false
  }
  memory = config
  setStorageSync(STORAGE_KEYS.appConfig, config)
  settle({ config })
}

/** The mall configuration service: one load per process, served from memory and the device. */
export const $mallConfig = {
  getConfig(): Promise<MallConfig> {
    if (memory) return Promise.resolve(memory)
    const stored = getStorageSync<MallConfig>(STORAGE_KEYS.appConfig)
    if (isConfig(stored)) {
      memory = stored
      if (!refreshedFromStore) {
        refreshedFromStore = true
        void load()
      }
      return Promise.resolve(stored)
    }
    return new Promise((resolve, reject) => void load({ resolve, reject }))
  },

  resetConfig(): void {
    memory = null
    running = false
    removeStorageSync(STORAGE_KEYS.appConfig)
  },
}

/** Tests start each case with a fresh process state. */
export function resetMallConfigService(): void {
  memory = null
  running = false
  refreshedFromStore = false
  waiting = []
}
