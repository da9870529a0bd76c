import { reactive } from 'vue'
import * as feedback from '@/platform/feedback'
import { fetchGame, playGame } from './game-service'
import { chancesOf } from './prize-rows'
import type { InstantGame, InstantGameHome, InstantPlayAnswer } from './types/instant-win'

/** A game page's setting, chances and lists, and its plays, one at a time. */
export function useInstantGame(game: InstantGame) {
  const state = reactive({
    home: null as InstantGameHome | null,
    failed: false,
    oppty: 0,
    playing: false,
  })

  async function load(): Promise<void> {
    try {
      const res = await fetchGame(game)
      if (res.code === 0 && res.data) {
        state.home = res.data
        state.oppty = chancesOf(res.data.oppty)
        state.failed = false
      } else state.failed = !state.home
    } catch {
      state.failed = !state.home
    }
  }

  /** One play: null when it was refused (the message shown) or another is on its way. */
  async function play(): Promise<InstantPlayAnswer | null> {
    if (state.playing) return null
    if (state.oppty <= 0) {
      feedback.showToast({ title: '抽奖机会已用完', icon: 'none' })
      return null
    }
    state.playing = true
    try {
      const res = await playGame(game)
      if (res.code !== 0 || !res.data) {
        if (res.msg) feedback.showToast({ title: res.msg, icon: 'none' })
        return null
      }
      state.oppty = chancesOf(res.data.oppty)
      return res.data
    } catch {
      return null
    } finally {
      state.playing = false
    }
  }

  return { state, load, play }
}
