import type { ThemeColors } from '@/core/types/mall-config'
import type { GiftCardStatus } from './types/gift-card'

const GREY_CODE = { color: '#999999', background: '#f5f5f5' }

/**
 * How a gift card reads by its status (compared as text): an unused card offers its buttons in
 * the theme's colours; a used or no longer valid one is grey.
 */
export function giftCardLook(status: GiftCardStatus, theme: Partial<ThemeColors>) {
  if (status === 'unused')
    return {
      usable: true,
      listText: '立即使用',
      doneText: '',
      codeStyle: { color: theme.color, background: theme.background_o },
    }
  const used = status === 'used'
  return {
    usable: false,
    listText: used ? '已使用' : '已失效',
    doneText: used ? '已兑换' : '已失效',
    codeStyle: GREY_CODE,
  }
}

/** The exchange centre's address with a card's code filled in: what giving a card shares. */
export function giveAddress(code: string): string {
  return `plugins/exchange/index/index?code=${encodeURIComponent(code)}`
}
