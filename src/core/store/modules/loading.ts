/*
 * Keeps the look and visibility of one loading overlay; `show` rewrites every field, so nothing
 * lingers from an earlier call, while `hide` lowers only the flag.
 */
import { defineStore } from 'pinia'
import { reactive } from 'vue'

export interface LoadingOptions {
  type?: string
  text?: string
  title?: string
  color?: string
  backgroundImage?: string
}

/** The frame's loading overlay. */
export const useLoadingStore = defineStore('loading', () => {
  const state = reactive({ type: '', text: '', color: '', backgroundImage: '', isShow: false })
  const commit = {
    show(options: LoadingOptions = {}): void {
      state.type = options.type ?? ''
      // An empty `text` still wins over `title`, because `??` skips only null and undefined.
      state.text = options.text ?? options.title ?? ''
      state.color = options.color ?? ''
      state.backgroundImage = options.backgroundImage ?? ''
      state.isShow = true
    },
    hide: () => void (state.isShow = false),
  }
  return { state, commit }
})
