import dayjs from 'dayjs'
import { centsOf, CASH_PAY_TYPES, type CashTypeWord } from '@/earnings/cash'
import type { MchCashLogRow } from './types/office'

/** The month of a log as the server takes it ("YYYY-MM") and as the stepper shows it. */
export interface LogMonth {
  date: string
  date_a: string
}

export function logMonth(date: string): LogMonth {
  return { date, date_a: dayjs(`${date}-01`).format('YYYY年MM月') }
}

/** This month: where the logs open and the latest they may step to. */
export const thisMonth = (now = new Date()) => dayjs(now).format('YYYY-MM')

/** One month on or back from `date`, held at this month: no log lies in the future. */
export function stepMonth(date: string, by: number, now = new Date()): string {
  const next = dayjs(`${date}-01`).add(by, 'month').format('YYYY-MM')
  return next > thisMonth(now) ? thisMonth(now) : next
}

export type CashLogStyle = 'plain' | 'green' | 'red'

/** A withdrawal-log row's state, by the first matching pair of `status` and `transfer_status`. */
export function cashLogState(row: Pick<MchCashLogRow, 'status' | 'transfer_status'>): {
  word: string
  style: CashLogStyle
} {
  const status = String(row.status)
  const transfer = String(row.transfer_status)
  if (status === '0') return { word: '待审核', style: 'plain' }
  if (status === '1' && transfer === '0') return { word: '待打款', style: 'plain' }
  if (status === '1' && transfer === '1') return { word: '已打款', style: 'green' }
  if (status === '1' && transfer === '2') return { word: '打款失败', style: 'red' }
  return { word: '已驳回', style: 'red' }
}

/** An account-log amount with its sign: income (type 1) "+", anything else "-". */
export const accountLogAmount = (type: number | string, money: string | number) =>
  `${Number(type) === 1 ? '+' : '-'}${money}`

export interface CashField {
  label: string
  key: 'nickname' | 'account' | 'bank_name'
  placeholder: string
}

const NAME: CashField = { label: '姓名', key: 'nickname', placeholder: '请输入正确的姓名' }

/** The account fields the merchant's withdrawal form asks for each type. */
export function cashFields(payType: string): CashField[] {
  switch (payType) {
    case 'wx':
      return [NAME, { label: '账号', key: 'account', placeholder: '请输入正确微信账号' }]
    case 'alipay':
      return [NAME, { label: '账号', key: 'account', placeholder: '请输入正确支付宝账号' }]
    case 'bank':
      return [
        { ...NAME, label: '开户人' },
        { label: '开户行', key: 'bank_name', placeholder: '请输入正确的银行名称' },
        { label: '账号', key: 'account', placeholder: '请输入正确银行卡账号' },
      ]
    default:
      return []
  }
}

export const cashTypeName = (word: string) => CASH_PAY_TYPES.find((t) => t.word === word)?.name ?? '请选择'

export interface MchCashInput {
  cash_money: string
  nickname: string
  account: string
  bank_name: string
}

/** What stops a merchant's withdrawal before it is sent, or '' when it may go. */
export function mchCashWarning(
  form: MchCashInput,
  payType: CashTypeWord | '',
  accountMoney: string | number,
) {
  const cents = centsOf(form.cash_money)
  if (cents === null || cents === 0) return '请输入正确的提现金额'
  if (cents > (centsOf(String(accountMoney)) ?? 0)) return '提现金额不能超过账户剩余金额'
  if (!payType) return '请选择提现方式'
  const empty = cashFields(payType).find((f) => !form[f.key].trim())
  return empty ? empty.placeholder : ''
}

/** The owner's pay dialog amount: the payout when above 0, else the amount applied for, else none. */
export function payAmount(item: { cash: { actual_price: string | number }; money: string | number }) {
  if (Number(item.cash.actual_price) > 0) return `￥${item.cash.actual_price}`
  if (Number(item.money) > 0) return `￥${item.money}`
  return ''
}

/** The labels of a withdrawal's account, by how the server words its type for the owner. */
export function cashDetailLabels(payType: string): { name: string; account: string } {
  if (payType === '微信线下转账') return { name: '微信昵称', account: '微信号' }
  if (payType === '银行线下转账') return { name: '开户人', account: '银行卡号' }
  return { name: '支付宝姓名', account: '支付宝帐号' }
}

/** The hint of the closed search bar: merchants are found by order and shop as well. */
export const cashSearchHint = (type: string) =>
  type === 'mch' ? '请输入订单号/店铺名/昵称搜索' : '请输入昵称搜索'

/** A typed transfer rate above 1000 is held at 1000; anything else stays as typed. */
export function capTransferRate(typed: string): string {
  const n = Number(typed)
  return typed.trim() !== '' && Number.isFinite(n) && n > 1000 ? '1000' : typed
}

/** A merchant picture of the mall's settings (the `app_image` of its merchant plugin), or ''. */
export function mchPicture(plugin: Record<string, unknown> | undefined, name: string): string {
  const mch = plugin?.mch as { app_image?: Record<string, unknown> } | undefined
  const pic = mch?.app_image?.[name]
  return typeof pic === 'string' ? pic : ''
}
