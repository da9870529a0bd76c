import dayjs from 'dayjs'
import type { MchAccountLogRow, MchApplyReview } from '../src/back-office/types/office'
import type { ServerState } from './state'
import { ledgerOf, type WithdrawalApplication, type WithdrawalRules } from './withdrawals'

/** What the office keeps per shop beyond its withdrawal ledger: the account log and the hours. */
export interface ShopOffice {
  log: (Omit<MchAccountLogRow, 'money'> & { money: number })[]
  hours: [string, string][]
}

export interface OfficeState {
  shops: Map<number, ShopOffice>
  applications: (MchApplyReview & { user_id: number; cat_id: number; created_at: string })[]
  nextApplicationId: number
}

/** Merchants withdraw without a minimum or a fee, to every account type but the mall balance. */
export const MCH_WITHDRAWAL_RULES: WithdrawalRules = {
  config: { min_money: '0', cash_service_charge: '0', free_cash_min: '0', free_cash_max: '0' },
  pay_type: { auto: false, wechat: true, alipay: true, bank: true, balance: false },
  template_message: [],
}

const stamp = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss')

/** The demo shops' money: a balance, last month's and this month's sales and fees. */
function demoShop(now: dayjs.Dayjs, seed: number): ShopOffice {
  const entries: [number, number, string, number][] = [
    [0, 1, '订单收入', 12800 + seed * 100],
    [2, 2, '平台服务费', 640],
    [5, 1, '订单收入', 5900],
    [35, 1, '订单收入', 23000],
    [40, 2, '提现', 10000],
  ]
  return {
    log: entries.map(([ago, type, desc, money], i) => ({
      id: i + 1,
      desc,
      type,
      money,
      created_at: stamp(now.subtract(ago, 'day').hour(10).minute(30).second(0)),
    })),
    hours: [['09:00:00', '21:00:00']],
  }
}

export function createOfficeState(state: Pick<ServerState, 'merchants' | 'withdrawals'>, now = dayjs()) {
  const office: OfficeState = { shops: new Map(), applications: [], nextApplicationId: 1 }
  state.merchants
    .filter((m) => m.username)
    .forEach((m, i) => {
      office.shops.set(m.id, demoShop(now, i))
      const ledger = ledgerOf(state as ServerState, m.id, 'mch')
      ledger.withdrawable = 88800 + i * 10000
    })
  return office
}

export function shopOffice(state: ServerState, mchId: number): ShopOffice {
  let shop = state.office.shops.get(mchId)
  if (!shop) {
    shop = { log: [], hours: [] }
    state.office.shops.set(mchId, shop)
  }
  return shop
}

/** Books a merchant's withdrawal in its account log, as an expense of the day it was made. */
export function logShopWithdrawal(state: ServerState, mchId: number, application: WithdrawalApplication) {
  const shop = shopOffice(state, mchId)
  shop.log.unshift({
    id: shop.log.reduce((top, r) => Math.max(top, r.id), 0) + 1,
    desc: '提现',
    type: 2,
    money: application.price,
    created_at: application.created_at,
  })
}

/** The withdrawal-log state pair of an application: refused "2", else approved "1" and paid "1". */
export function cashLogStatus(application: WithdrawalApplication): {
  status: string
  transfer_status: string
} {
  if (application.status === 3) return { status: '2', transfer_status: '0' }
  if (application.status === 0) return { status: '0', transfer_status: '0' }
  return { status: '1', transfer_status: application.status === 2 ? '1' : '0' }
}
