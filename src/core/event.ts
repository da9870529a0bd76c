/** The app-wide event bus: `on` waits for the next `trigger` of a name. */
export const $const = {
  EVENT_USER_LOGIN: 'EVENT_USER_LOGIN',
  EVENT_USER_REGISTER: 'EVENT_USER_REGISTER',
  EVENT_VIDEO_END: 'EVENT_VIDEO_END',
} as const

/**
 * Resolvers by event name; a name is present only while something waits for it.
 */
const waiters = new Map<string, ((data: unknown) => void)[]>()

export const $event = {
  // The promise resolves once, so hearing a further event takes another `on`. A trigger with
  // nobody waiting is not kept for later.
  on<T = unknown>(name: string): Promise<T> {
    return new Promise((resolve) => {
      const list = waiters.get(name) ?? []
      list.push(resolve as (data: unknown) => void)
      waiters.set(name, list)
    })
  },
  trigger(name: string, data?: unknown): void {
    const list = waiters.get(name)
    if (!list) return
    waiters.delete(name)
    for (const resolve of list) resolve(data)
  },
}
