import { reactive } from 'vue'
import { countdownParts } from './community-rules'

/**
 * The countdown of the community pages: given the seconds the server says are left, it shows one
 * second less at once and then one less each second, stopping on zeros. One repeating timer,
 * replaced by each start; `pause` keeps the seconds left for `resume`.
 */
export function createTickCountdown(onEnd?: () => void) {
  const parts = reactive(countdownParts(0))
  let left = 0
  let timer: ReturnType<typeof setInterval> | undefined

  function draw() {
    Object.assign(parts, countdownParts(left))
  }
  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function run() {
    stop()
    timer = setInterval(() => {
      if (left - 1 < 0) {
        stop()
        onEnd?.()
        return
      }
      left -= 1
      draw()
    }, 1000)
  }
  function start(time: number) {
    stop()
    left = Math.max(0, Math.floor(Number(time) || 0) - 1)
    draw()
    if (time > 0) run()
  }
  function resume() {
    if (timer === undefined && left > 0) run()
  }
  return { parts, start, stop, pause: stop, resume }
}
