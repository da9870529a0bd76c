/** The chooser's words for the five withdrawal types. */
export type CashTypeWord = 'auto' | 'wx' | 'alipay' | 'bank' | 'balance'

/** The types in the order the chooser lists them, with their names on the form. */
export const CASH_TYPES: { word: CashTypeWord; name: string }[] = [
  { word: 'auto', name: '自动' },
  { word: 'wx', name: '微信线下打款' },
  { word: 'alipay', name: '支付宝线下打款' },
  { word: 'bank', name: '银联线下打款' },
  { word: 'balance', name: '商城余额' },
]
