import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import { setPayPassword } from '@/payment/payment-service'
import type {
  BalanceIndex,
  BalanceLogDetail,
  BalanceLogMonth,
  RechargeData,
  RechargeOrder,
} from './types/balance'

/** What a recharge pays: a package by its id, or a typed amount in yuan. */
export type RechargeChoice = { id: number | string } | { money: string }

/** The balance endpoints: the balance and its settings, its log, recharges and the pay password. */
export const balanceService = {
  index: (): Promise<ResponseEnvelope<BalanceIndex>> => $request({ url: $api.balance.index }),
  /** `month` as "YYYY-MM" */
  logMonth: (month: string): Promise<ResponseEnvelope<BalanceLogMonth>> =>
    $request({ url: $api.balance.log_list, data: { month } }),
  logDetail: (id: number | string): Promise<ResponseEnvelope<{ detail: BalanceLogDetail }>> =>
    $request({ url: $api.balance.log_detail, data: { id } }),
  rechargeData: (): Promise<ResponseEnvelope<RechargeData>> => $request({ url: $api.balance.recharge_data }),
  recharge: (choice: RechargeChoice): Promise<ResponseEnvelope<RechargeOrder>> =>
    $request({ url: $api.balance.recharge, method: 'post', data: choice }),
  setPassword: setPayPassword,
  updatePassword: (password: string, again: string, old: string): Promise<ResponseEnvelope<unknown>> =>
    $request({
      url: $api.member.update_password,
      method: 'post',
      data: { pay_password: password, verify_pay_password: again, old_pay_password: old },
    }),
}

export type BalanceService = typeof balanceService
