/** Synchronous key-value storage on the device, JSON values, with asynchronous twins. */
export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  /**
   * Names come back without the storage prefix and in an array of their own, so clearStorage can
   * remove entries while it walks them.
   */
  keys(): string[]
}

/**
 * Put before each key on the way into localStorage and cut off again by keys(): "token" lies there
 * as "lumetra:token", and clearStorage leaves entries without the prefix alone.
 */
const PREFIX = 'lumetra:'

function webBackend(): KeyValueBackend {
  const ls = window.localStorage
  return {
    getItem: (k) => ls.getItem(PREFIX + k),
    setItem: (k, v) => ls.setItem(PREFIX + k, v),
    removeItem: (k) => ls.removeItem(PREFIX + k),
    keys: () =>
      Object.keys(ls)
        .filter((k) => k.startsWith(PREFIX))
        .map((k) => k.slice(PREFIX.length)),
  }
}

export function memoryBackend(): KeyValueBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  }
}

let backend: KeyValueBackend =
  typeof window !== 'undefined' && window.localStorage ? webBackend() : memoryBackend()

/** Tests swap in an in-memory store. */
export function useStorageBackend(next: KeyValueBackend): void {
  backend = next
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON.stringify(undefined) gives no text at all, so undefined is stored as an empty string,
  // which getStorageSync reads back just like a missing key.
  backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
}

/** The stored value, or an empty text when nothing is stored under the key. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Text that is not valid JSON reads as if nothing were stored, instead of throwing.
    return ''
  }
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

export function clearStorage(): void {
  for (const k of backend.keys()) backend.removeItem(k)
}

export function storageKeys(): string[] {
  return backend.keys()
}

export interface StorageCallOptions<T = unknown> {
  key: string
  data?: T
  success?: (res: { data?: T; errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
}

/**
 * Runs op in a later task, so even the write waits for the caller's current code: a getStorageSync
 * right after setStorage still sees the old value. An op that throws, such as a write beyond the
 * localStorage quota, ends in fail.
 */
function settleLater<T>(op: () => T | '', options: StorageCallOptions, name: string): void {
  setTimeout(() => {
    try {
      const data = op()
      options.success?.({ data: data as never, errMsg: `${name}:ok` })
    } catch (e) {
      options.fail?.({ errMsg: `${name}:fail ${(e as Error).message}` })
    }
  }, 0)
}

export function setStorage(options: StorageCallOptions): void {
  settleLater(() => setStorageSync(options.key, options.data) as undefined as never, options, 'setStorage')
}

export function getStorage(options: StorageCallOptions): void {
  setTimeout(() => {
    // The raw text is checked first because getStorageSync answers '' both for a missing key and
    // for a stored empty text, and a stored empty text must reach success.
    const raw = backend.getItem(options.key)
    if (raw === null) options.fail?.({ errMsg: 'getStorage:fail data not found' })
    else options.success?.({ data: getStorageSync(options.key) as never, errMsg: 'getStorage:ok' })
  }, 0)
}

export function removeStorage(options: StorageCallOptions): void {
  settleLater(() => removeStorageSync(options.key) as undefined as never, options, 'removeStorage')
}
