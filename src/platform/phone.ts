import { recordCall } from './call-log'

/** Starts a phone call: a `tel:` link in the browser. */
export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): void {
  recordCall('makePhoneCall', phoneNumber)
  if (typeof document === 'undefined') return
  const a = document.createElement('a')
  a.href = `tel:${encodeURIComponent(String(phoneNumber))}`
  // the journeys run in a browser with no phone: record the call, open nothing
  if (!__TEST_BUILD__) a.click()
}
