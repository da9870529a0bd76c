import { recordCall } from './call-log'

/**
 * Push notices. No push service reaches a browser, so this stand-in keeps the handlers the app
 * registers and lets the test build deliver a clicked or a received notice to them.
 */
export interface PushMessage {
  /** iOS marks a message that arrived while the app was open as "receive". */
  type?: string
  payload?: unknown
  title?: string
  content?: string
}

export interface LocalNotice {
  title: string
  content: string
  payload: string
}

type Handler = (msg: PushMessage) => void

const clickHandlers: Handler[] = []
const receiveHandlers: Handler[] = []
const localNotices: LocalNotice[] = []

export function getClientInfo(): { clientid: string; token: string; appid: string; appkey: string } {
  return { clientid: 'web-stand-in', token: '', appid: '', appkey: '' }
}

export function onClick(fn: Handler): void {
  clickHandlers.push(fn)
}

export function onReceive(fn: Handler): void {
  receiveHandlers.push(fn)
}

/** Shows a local notice beside the earlier ones; clicking it delivers its payload as a click. */
export function createMessage(
  content: string,
  payload: string,
  options: { title: string; cover?: boolean },
): void {
  recordCall('push.createMessage', { title: options.title, content, payload })
  localNotices.push({ title: options.title, content, payload })
}

export function getLocalNotices(): LocalNotice[] {
  return localNotices.slice()
}

export function deliverClick(msg: PushMessage): void {
  for (const fn of clickHandlers) fn(msg)
}

export function deliverReceive(msg: PushMessage): void {
  for (const fn of receiveHandlers) fn(msg)
}

export function clickLocalNotice(index: number): void {
  const notice = localNotices[index]
  if (notice) deliverClick({ payload: notice.payload, title: notice.title, content: notice.content })
}
