import type {
  CashApplication,
  CashConfig,
  CashRecord,
  CashRecordDay,
  CashServerWord,
  Money,
} from './types/cash'

/** The type chooser's words. */
export type CashTypeWord = 'auto' | 'wx' | 'alipay' | 'bank' | 'balance'

export interface CashPayType {
  /** What the type chooser reports. */
  word: CashTypeWord
  /** How the form holds the type; -1 while none is chosen. */
  mark_num: number
  /** What the server and the records say. */
  server: CashServerWord
  /** The name on the form's type row and in the chooser. */
  name: string
  /** The type as the shareholder and agent record pages show it. */
  recordText: string
}

/** The five withdrawal types, in the order the chooser lists them. */
export const CASH_PAY_TYPES: readonly CashPayType[] = [
  { word: 'auto', mark_num: 0, server: 'auto', name: '自动', recordText: '自动打款' },
  { word: 'wx', mark_num: 1, server: 'wechat', name: '微信线下打款', recordText: '提现至微信' },
  { word: 'alipay', mark_num: 2, server: 'alipay', name: '支付宝线下打款', recordText: '提现至支付宝' },
  { word: 'bank', mark_num: 3, server: 'bank', name: '银联线下打款', recordText: '提现至银行卡' },
  { word: 'balance', mark_num: 4, server: 'balance', name: '商城余额', recordText: '提现至余额' },
]

export const NO_CASH_TYPE = -1

export function markNumOf(word: string): number {
  return CASH_PAY_TYPES.find((t) => t.word === word)?.mark_num ?? NO_CASH_TYPE
}

export function cashPayTypeOf(markNum: number): CashPayType | undefined {
  return CASH_PAY_TYPES.find((t) => t.mark_num === markNum)
}

/** The record pages' text of a server word; an unknown word has none. */
export function recordTextOf(serverWord: string): string {
  return CASH_PAY_TYPES.find((t) => t.server === serverWord)?.recordText ?? ''
}

const above0 = (v: Money | undefined) => Number(v) > 0

/** The lines under "说明：", or null when the form shows no explanation block at all. */
export function explanationLines(config: Partial<CashConfig>): string[] | null {
  const { min_money, cash_service_charge, free_cash_min, free_cash_max } = config
  if (![min_money, cash_service_charge, free_cash_min, free_cash_max].some(above0)) return null
  const lines: string[] = []
  if (above0(min_money)) lines.push(`金额不能少于￥${min_money}元`)
  if (above0(cash_service_charge)) lines.push(`提现需要加收${cash_service_charge}%手续费`)
  if (above0(free_cash_max)) lines.push(`免手续费提现金额区间为￥${free_cash_min || 0}~￥${free_cash_max}`)
  return lines
}

export type CashAccountKey = 'name' | 'bank_name' | 'mobile'

export interface CashAccountField {
  key: CashAccountKey
  label: string
  placeholder: string
  /** The keyboard the input asks for. */
  inputmode: 'text' | 'numeric'
}

const ACCOUNT_PLACEHOLDER: Record<number, string> = {
  1: '请输入正确的微信帐号',
  2: '请输入正确的支付宝帐号',
  3: '请输入正确的银行卡帐号',
}

/** The account fields a type asks for, top to bottom; none for the automatic and balance types. */
export function accountFieldsOf(markNum: number): CashAccountField[] {
  if (!(markNum in ACCOUNT_PLACEHOLDER)) return []
  const bank = markNum === 3
  return [
    { key: 'name', label: bank ? '开户人' : '姓名', placeholder: '请输入正确的姓名', inputmode: 'text' },
    ...(bank
      ? [
          {
            key: 'bank_name' as const,
            label: '开户行',
            placeholder: '请输入正确的银行名称',
            inputmode: 'text' as const,
          },
        ]
      : []),
    {
      key: 'mobile',
      label: '帐号',
      placeholder: ACCOUNT_PLACEHOLDER[markNum],
      inputmode: bank ? 'numeric' : 'text',
    },
  ]
}

export interface CashFormInput {
  moneyInput: string
  mark_num: number
  name: string
  bank_name: string
  mobile: string
}

/** The application of a filled form: the server word, and only the account fields its type asks for. */
export function cashApplication(form: CashFormInput): CashApplication {
  const type = cashPayTypeOf(form.mark_num)
  if (!type) throw new Error('no withdrawal type chosen')
  const application: CashApplication = { price: form.moneyInput.trim(), type: type.server }
  for (const field of accountFieldsOf(form.mark_num)) application[field.key] = form[field.key].trim()
  return application
}

/** Whole cents of a money text with at most two decimals; null for anything else. */
export function centsOf(value: Money | undefined): number | null {
  const text = String(value ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  const [whole, part = ''] = text.split('.')
  return Number(whole) * 100 + Number(part.padEnd(2, '0'))
}

/**
 * The warning a filled form gets before it is sent, or '' when it may go: the amount, then the
 * account fields of its type, each by its placeholder.
 */
export function cashFormWarning(
  form: CashFormInput,
  rules: { min_money?: Money; available: Money | undefined },
): string {
  if (!form.moneyInput.trim()) return '请输入提现金额'
  const amount = centsOf(form.moneyInput)
  if (amount === null || amount === 0) return '请输入正确的提现金额'
  const min = centsOf(rules.min_money) ?? 0
  if (amount < min) return `金额不能少于￥${rules.min_money}元`
  if (amount > (centsOf(rules.available) ?? 0)) return '可提现金额不足'
  const empty = accountFieldsOf(form.mark_num).find((f) => !form[f.key].trim())
  return empty ? empty.placeholder : ''
}

/** The tabs of a record page; the id is sent as `status`. */
export const CASH_RECORD_TABS = [
  { id: -1, name: '全部' },
  { id: 0, name: '待审核' },
  { id: 1, name: '待打款' },
  { id: 2, name: '已打款' },
  { id: 3, name: '已驳回' },
] as const

/**
 * The days shown after a further page arrives. A day the server split across two pages joins the
 * last day shown, so no header shows twice; an empty page changes nothing.
 */
export function mergeRecordPage(shown: CashRecordDay[], page: CashRecordDay[]): CashRecordDay[] {
  if (!page.length) return shown
  const last = shown[shown.length - 1]
  const [first, ...rest] = page
  if (last && first && last.date === first.date) {
    return [...shown.slice(0, -1), { ...last, list: [...last.list, ...first.list] }, ...rest]
  }
  return [...shown, ...page]
}

/** How a record page words its rows. */
export interface CashRecordLook {
  /** The type as the server sent it (a ready text) instead of the text of its server word. */
  typeAsSent: boolean
  /** What stands after "提现账户：" when the application carried no account. */
  emptyAccount: string
  showReason: boolean
}

/** The texts of one record row as a record page shows them. */
export function recordRowTexts(record: CashRecord, look: CashRecordLook) {
  const reason = record.content?.reject_content ?? ''
  return {
    type: look.typeAsSent ? String(record.pay_type ?? '') : recordTextOf(record.pay_type),
    account: record.extra?.mobile || look.emptyAccount,
    reason: look.showReason ? reason : '',
  }
}
