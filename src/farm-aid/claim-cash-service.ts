import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { CashFormData, CashPayFlags, CashServerWord, CashService } from '@/earnings/types/cash'
import { toCashRecord } from './holding-figures'
import type { ClaimCashRecord, ClaimCashSetting } from './types/holding'

const SERVER_WORDS: CashServerWord[] = ['auto', 'wechat', 'alipay', 'bank', 'balance']

/** The offered types of a list of server words: each word present sets its flag. */
export function payFlagsOf(words: unknown): CashPayFlags {
  const list = Array.isArray(words) ? words : []
  return Object.fromEntries(SERVER_WORDS.map((w) => [w, list.includes(w)])) as CashPayFlags
}

/**
 * The farm-aid withdrawals in the common form's terms: the rules arrive under `msg`, an application
 * settles one holding (type 1 of the settlement endpoint, asked with get), and the records come as
 * one bare list that the record page shows as a single group without a heading.
 */
export function claimCashService(): CashService {
  return {
    async setting(): Promise<ResponseEnvelope<CashFormData>> {
      const res: { code: number | string; msg?: unknown } = await $request({ url: $api.kjzn.setting })
      const setting = res.msg
      if (Number(res.code) !== 0 || !setting || typeof setting !== 'object')
        return { code: res.code, msg: typeof setting === 'string' ? setting : '', data: {} }
      const { config, template_message } = setting as ClaimCashSetting
      return {
        code: 0,
        msg: '',
        data: {
          config: { ...config } as CashFormData['config'],
          pay_type: payFlagsOf(config?.payment_type),
          template_message: Array.isArray(template_message) ? template_message : [],
        },
      }
    },
    apply({ type, ...rest }) {
      return $request({ url: $api.kjzn.addOrder, data: { ...rest, type: 1, cash_type: type } })
    },
    async records(status) {
      const res = await $request<ClaimCashRecord[]>({
        url: $api.kjzn.cashList,
        data: status === -1 ? {} : { status },
      })
      const rows = Array.isArray(res.data) ? res.data.map(toCashRecord) : []
      return { ...res, data: { list: [{ date: '', list: rows }] } }
    },
  }
}
