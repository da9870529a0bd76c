import { buildPageUrl, parsePageUrl } from '@/platform/page-url'
import { H5_ROOT } from '@/core/site'

/**
 * The address a poster's QR code holds: the page on the app's web build, with the sharer's user
 * id, so whoever scans it lands on the page as the sharer's guest. The home page when the poster
 * names no page.
 */
export function shareAddress(pageUrl: string | undefined, sharer: number | string): string {
  const { route, query } = parsePageUrl(pageUrl || '/pages/index/index')
  return H5_ROOT + buildPageUrl(route || 'pages/index/index', { ...query, user_id: sharer })
}
