/*
 * Holds one shared boolean, false at the start and set through `commit.status`.
 */
import { defineStore } from 'pinia'
import { reactive } from 'vue'

/** The share-hint flag. */
export const useShareStore = defineStore('share', () => {
  const state = reactive({ status: false })
  const commit = { status: (v: boolean) => void (state.status = v) }
  return { state, commit }
})
