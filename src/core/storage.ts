import * as storage from '@/platform/storage'

/** Key-value storage on the device. */
export const $storage = {
  setStorageSync: storage.setStorageSync,
  getStorageSync: storage.getStorageSync,
  removeStorageSync: storage.removeStorageSync,
  clearStorage: storage.clearStorage,
  setStorage: storage.setStorage,
  getStorage: storage.getStorage,
  removeStorage: storage.removeStorage,
}

/** Storage keys the core owns. */
export const STORAGE_KEYS = {
  token: '_USER_ACCESS_TOKEN',
  appConfig: '_APP_CONFIG',
  platform: 'platform',
  isSign: 'isSign',
  mch: 'MCH2019',
} as const
