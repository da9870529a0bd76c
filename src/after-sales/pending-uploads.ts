import { computed, reactive } from 'vue'

/**
 * The uploads still running in a form's picture widgets, by the widget's sign. A form waits for
 * `settled()` before it sends, so a picture on its way is never left out.
 */
export function usePendingUploads() {
  const running = reactive(new Map<string, number>())
  const busy = computed(() => [...running.values()].some((n) => n > 0))
  let waiters: (() => void)[] = []

  function track(sign: string, count: number): void {
    running.set(sign, count)
    if (!busy.value) {
      const done = waiters
      waiters = []
      done.forEach((resolve) => resolve())
    }
  }
  function settled(): Promise<void> {
    return busy.value ? new Promise((resolve) => waiters.push(resolve)) : Promise.resolve()
  }
  return { busy, track, settled }
}
