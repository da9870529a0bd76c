import { recordCall } from './call-log'
import { showToast } from './feedback'

/**
 * The messenger's login, share, customer-service and template consent. This build has no
 * messenger: each call says so and is recorded.
 */
export const MESSENGER_MISSING = '该功能需要在微信中使用'

export function isInMessenger(): boolean {
  return false
}

/** Message-template consent: there is nothing to ask here, so it resolves at once. */
export function requestSubscribeMessage(tmplIds: string[]): Promise<void> {
  recordCall('requestSubscribeMessage', tmplIds)
  return Promise.resolve()
}

export interface CustomerServiceOptions {
  /** the message card: its title and the page it leads back to */
  sendMessageTitle?: string
  sendMessagePath?: string
  showMessageCard?: boolean
}

/** The messenger's customer-service chat. Recorded; this build says it needs the messenger. */
export function openCustomerService(options: CustomerServiceOptions): void {
  recordCall('openCustomerService', options)
  showToast({ title: MESSENGER_MISSING, icon: 'none' })
}
