import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryBackend, useStorageBackend } from '@/platform/storage'
import { resetNavigation, setRouteValidator } from '@/platform/navigation'
import { clearCalls } from '@/platform/call-log'
import { resetSession } from '@/core/session'
import { dialogWidget, previewWidget, toastWidget } from '@/platform/lazy-widgets'

// the widgets that load on first use are loaded before any case, so none arrives after a file ends
await Promise.all([toastWidget(), dialogWidget(), previewWidget()])

// every case starts with a fresh session and store, empty storage, an empty page stack and an empty call log
beforeEach(() => {
  resetSession()
  setActivePinia(createPinia())
  useStorageBackend(memoryBackend())
  setRouteValidator(() => true)
  resetNavigation()
  clearCalls()
})
