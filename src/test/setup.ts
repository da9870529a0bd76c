import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryBackend, useStorageBackend } from '@/platform/storage'
import { resetNavigation, setRouteValidator } from '@/platform/navigation'
import { clearCalls } from '@/platform/call-log'

// every case starts with a fresh store, empty storage, an empty page stack and an empty call log
beforeEach(() => {
  setActivePinia(createPinia())
  useStorageBackend(memoryBackend())
  setRouteValidator(() => true)
  resetNavigation()
  clearCalls()
})
