import { showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { openURL } from '@/platform/runtime'
import { hasPage } from '@/page-registry'

const WEB_VIEW = 'pages/web/web'

/**
 * Opens a web address without leaving the app: in the app's web-view page where the app has one,
 * otherwise outside the app once the user has agreed to the address shown.
 */
export async function openWebAddress(address: string): Promise<void> {
  if (hasPage(WEB_VIEW)) {
    await navigateTo({ url: buildPageUrl(`/${WEB_VIEW}`, { url: address }) }).catch(() => {})
    return
  }
  const res = await showModal({
    title: '打开外部链接',
    content: `即将离开商城，打开 ${address}`,
    confirmText: '打开',
  })
  if (res.confirm) openURL(address)
}
