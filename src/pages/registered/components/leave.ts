import { getCurrentPages, navigateBack, reLaunch } from '@/platform/navigation'

const HOME = '/pages/index/index'

/** Back to the page below; a page opened straight from an address goes to the home page instead. */
export function leavePage(): void {
  if (getCurrentPages().length > 1) void navigateBack().catch(() => {})
  else void reLaunch({ url: HOME }).catch(() => {})
}
