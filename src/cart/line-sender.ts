/**
 * Sends changes of cart lines one at a time per line. While a line's send is on its way, a newer
 * change waits behind it and replaces any change already waiting, so the last number typed is the
 * one the server ends with and no two sends of one line cross.
 */
export function createLineSender() {
  const running = new Map<string | number, Promise<void>>()
  const waiting = new Map<string | number, () => Promise<void>>()

  function drain(key: string | number, job: () => Promise<void>): Promise<void> {
    const run = job()
      .catch(() => {})
      .then(() => {
        const next = waiting.get(key)
        waiting.delete(key)
        if (next) return drain(key, next)
        running.delete(key)
      })
    running.set(key, run)
    return run
  }

  return {
    /** Queues the job of one line; it runs once the line's earlier send is answered. */
    push(key: string | number, job: () => Promise<void>): void {
      if (running.has(key)) waiting.set(key, job)
      else void drain(key, job)
    },
    /** Resolves once every line's sends are answered, including those queued meanwhile. */
    async settled(): Promise<void> {
      while (running.size) await Promise.all([...running.values()])
    },
  }
}

/** The one sender of the app's cart writes: the cart page and the quick shop both queue on it. */
export const cartWrites = createLineSender()
