import { parsePageUrl } from '@/platform/page-url'

/** The gift box page. */
export const GIFT_BOX_ROUTE = '/plugins/gift/index/index'

export type GiftLeave = { kind: 'back'; delta: number } | { kind: 'open'; url: string }

const bare = (route: string) => parsePageUrl(route).route

/**
 * Where a goods page goes once it has filled the box: back to the nearest gift box below it (two
 * pages from the list, three from the search), or, with none below (a share message, a link from
 * outside), to a gift box opened on top. `routes` is the page stack, the current page last.
 */
export function leaveAfterAdd(routes: string[]): GiftLeave {
  const box = bare(GIFT_BOX_ROUTE)
  for (let i = routes.length - 2; i >= 0; i -= 1)
    if (bare(routes[i]) === box) return { kind: 'back', delta: routes.length - 1 - i }
  return { kind: 'open', url: GIFT_BOX_ROUTE }
}
