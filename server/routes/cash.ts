/*
 * Builds the withdrawal endpoints for each earnings programme from one set of handlers. A
 * programme picks its rules once, and each request then loads the current user's ledger for that
 * programme, so balances of different programmes stay apart. The form data, the application and
 * the records all work from that ledger.
 */
import type { CashProgramme } from '../../src/earnings/cash-programmes'
import type { CashFormData } from '../../src/earnings/types/cash'
import { currentUser, type GroupHandlers, type Handler } from '../context'
import { fail, ok } from '../envelope'
import { WITHDRAWAL_RULES } from '../fixtures/withdrawals'
import { applyWithdrawal, ledgerOf, money, recordPage, type WithdrawalLedger } from '../withdrawals'

/** Where each programme's form data carries the withdrawable amount. */
function withAvailable(programme: CashProgramme, ledger: WithdrawalLedger): Partial<CashFormData> {
  const amount = money(ledger.withdrawable)
  switch (programme) {
    case 'share':
      return { share: { money: amount } }
    case 'bonus':
      return { captain: { total_bonus: amount } }
    case 'stock':
      return { stock: { total_bonus: amount } }
    case 'region':
      return { region: { total_bonus: amount } }
    case 'community':
      return { community: { money: amount } }
    case 'kjzn':
      // This programme adds no amount, so its form data consists of the rules alone.
      return {}
  }
}

/** The form data, the application and the records of one programme's withdrawals. */
export function withdrawalHandlers(
  programme: CashProgramme,
): Record<'setting' | 'apply' | 'records', Handler> {
  const rules = WITHDRAWAL_RULES[programme]
  return {
    setting: {
      user: true,
      handle: (ctx) => {
        const ledger = ledgerOf(ctx.state, currentUser(ctx).id, programme)
        return ok({ ...rules, ...withAvailable(programme, ledger) })
      },
    },
    apply: {
      user: true,
      handle: (ctx) => {
        const ledger = ledgerOf(ctx.state, currentUser(ctx).id, programme)
        const answer = applyWithdrawal(ledger, rules, ctx.params)
        // The answer holds either a refusal text or the booked application, and the key test tells
        // them apart.
        return 'refused' in answer
          ? fail(answer.refused)
          : ok({ id: answer.application.id }, '提现申请提交成功')
      },
    },
    records: {
      user: true,
      handle: (ctx) => {
        // Without a status all records are meant, and without a page the first. Text that is not a
        // number becomes NaN, which fails both checks below.
        const status = Number(ctx.params.status ?? -1)
        const page = Number(ctx.params.page ?? 1)
        if (![-1, 0, 1, 2, 3].includes(status) || !Number.isInteger(page) || page < 1) return fail('参数错误')
        const ledger = ledgerOf(ctx.state, currentUser(ctx).id, programme)
        return ok({ list: recordPage(ledger, programme, status, page) })
      },
    },
  }
}

/**
 * The records route has a different name in some programmes, so its key is passed in.
 */
const group = (programme: CashProgramme, recordsKey: string): GroupHandlers => {
  const h = withdrawalHandlers(programme)
  return { cash_setting: h.setting, cash_apply: h.apply, [recordsKey]: h.records }
}

/**
 * The Record type makes the compiler demand an entry for each programme except kjzn.
 */
export const cashGroups: Record<Exclude<CashProgramme, 'kjzn'>, GroupHandlers> = {
  share: group('share', 'cash_detail'),
  bonus: group('bonus', 'cash_detail'),
  stock: group('stock', 'detail'),
  region: group('region', 'cash_detail'),
  community: group('community', 'cash_detail'),
}
