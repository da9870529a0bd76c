import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { PICK_HALL_ROUTE, PICK_POND_ROUTE } from './hall-rules'

/**
 * Goes to a page of the plugin: back to it when it lies just below the current page, so it is not
 * opened twice, else on top.
 */
function backOrOpen(route: string, query: Record<string, unknown> = {}): void {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (below && `/${below.route}` === route) void navigateBack().catch(() => {})
  else void navigateTo({ url: buildPageUrl(route, query) }).catch(() => {})
}

export function openPickHall(): void {
  backOrOpen(PICK_HALL_ROUTE)
}

/** The pool of an activity, opened with its rule and id. */
export function openPickPond(activity: { id: unknown; rule_num: unknown }): void {
  backOrOpen(PICK_POND_ROUTE, { rule_num: activity.rule_num, pick_activity_id: activity.id })
}
