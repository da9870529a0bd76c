import { $api } from '@/core/api'
import type { CashFormData, Money } from './types/cash'

/** The earning programmes whose users withdraw through the common form and records. */
export type CashProgramme = 'share' | 'bonus' | 'stock' | 'region' | 'kjzn' | 'community'

export interface CashProgrammeEndpoints {
  /** Rules, offered types, templates and the available amount of the form. */
  setting: string
  apply: string
  records: string
  /** The record page the form opens after an application. */
  recordsPage: string
  /**
   * The form withdraws a fixed amount given by its opener: nothing is typed or checked on the
   * device but the type, and a success is a toast and a step back instead of the records.
   */
  fixedAmount?: boolean
  /** The records come all at once as one list: no further pages, no day headings, no reasons. */
  flatRecords?: boolean
}

const present = (v: Money | undefined | null): v is Money => v !== undefined && v !== null && v !== ''

/** The endpoints of a programme whose group names them alike. */
const endpointsOf = (group: 'share' | 'bonus' | 'region', recordsPage: string): CashProgrammeEndpoints => ({
  setting: $api[group].cash_setting,
  apply: $api[group].cash_apply,
  records: $api[group].cash_detail,
  recordsPage,
})

export const CASH_PROGRAMMES: Record<CashProgramme, CashProgrammeEndpoints> = {
  share: endpointsOf('share', '/pages/share/cash-detail/cash-detail'),
  bonus: endpointsOf('bonus', '/plugins/bonus/cash-detail/cash-detail'),
  // the shareholder records answer at the group's own records key
  stock: {
    setting: $api.stock.cash_setting,
    apply: $api.stock.cash_apply,
    records: $api.stock.detail,
    recordsPage: '/plugins/stock/cash-detail/cash-detail',
  },
  region: endpointsOf('region', '/plugins/region/cash-detail/cash-detail'),
  // a farm-aid withdrawal settles one holding: one endpoint applies (type 1) and picks up (type 2)
  kjzn: {
    setting: $api.kjzn.setting,
    apply: $api.kjzn.addOrder,
    records: $api.kjzn.cashList,
    recordsPage: '/kjzn/cashList',
    fixedAmount: true,
    flatRecords: true,
  },
  community: {
    setting: $api.community.cash_setting,
    apply: $api.community.cash_apply,
    records: $api.community.cash_detail,
    recordsPage: '/plugins/community/cash-detail/cash-detail',
  },
}

/**
 * The amount a form shows as available: the programme's own record of the form data; before it
 * arrives the commission form shows the `money` it was opened with.
 */
export function availableAmount(
  programme: CashProgramme,
  data: CashFormData | undefined,
  queryMoney?: string,
): Money {
  switch (programme) {
    case 'bonus':
      return present(data?.captain?.total_bonus) ? data.captain.total_bonus : 0
    case 'stock':
      return present(data?.stock?.total_bonus) ? data.stock.total_bonus : '0.00'
    case 'region':
      return present(data?.region?.total_bonus) ? data.region.total_bonus : '0.00'
    case 'community':
      return present(data?.community?.money) ? data.community.money : '0.00'
    case 'share':
      if (present(data?.share?.money)) return data.share.money
      return present(queryMoney) ? queryMoney : 0
    // the whole value of the holding, as the holding centre passed it
    case 'kjzn':
      return Number(queryMoney) > 0 ? (queryMoney as string) : 0
  }
}
