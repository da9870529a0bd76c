import { recordCall } from './call-log'

let lastText = ''

/** Puts a text on the clipboard; the browser's clipboard API where allowed, a hidden field otherwise. */
export async function setClipboardData(text: string): Promise<void> {
  recordCall('setClipboardData', text)
  lastText = text
  try {
    await navigator.clipboard.writeText(text)
    return
  } catch {
    // permission refused or no secure context: fall back to a selection copy
  }
  if (typeof document === 'undefined') return
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;opacity:0;left:-9999px'
  document.body.appendChild(field)
  field.select()
  try {
    document.execCommand('copy')
  } catch {
    // nothing more a browser can do
  }
  field.remove()
}

export function getClipboardData(): Promise<string> {
  return navigator.clipboard?.readText?.().catch(() => lastText) ?? Promise.resolve(lastText)
}
