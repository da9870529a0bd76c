/** Runs `fn` once the browser has nothing else to do (or after `timeout` ms at the latest). */
export function whenIdle(fn: () => void, timeout = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout })
  else setTimeout(fn, 200)
}
