import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { makePhoneCall } from '@/platform/phone'
import { openCustomerService } from '@/platform/messenger'
import type { ContactKind } from './bottom-bar'

export interface ContactSetting {
  contact_tel?: unknown
  web_service_url?: unknown
}

/**
 * What a contact button of goods sold on request does: dial the mall, open the messenger's
 * customer service with the goods as the card, or open the mall's web service page.
 */
export function contactMall(
  kind: ContactKind,
  setting: ContactSetting,
  goods: { name: string; sendPath: string },
): void {
  const tel = String(setting.contact_tel ?? '')
  const web = String(setting.web_service_url ?? '')
  // a mall that lists a contact word without its number or address has nothing to open
  if (kind === 'tel') {
    if (tel) makePhoneCall({ phoneNumber: tel })
  } else if (kind === 'contact') {
    openCustomerService({
      sendMessageTitle: goods.name,
      sendMessagePath: goods.sendPath,
      showMessageCard: true,
    })
  } else if (web) {
    void navigateTo({ url: buildPageUrl('/pages/web/web', { url: web }) }).catch(() => {})
  }
}
