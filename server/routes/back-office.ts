/*
 * Serves the merchant's office (mchOffice) and the owner's office (appAdmin) over one shared
 * ServerState. Merchants request withdrawals, read logs and set opening hours, and users apply for
 * a shop; the owner lists and decides what waits. A withdrawal filed through cash_submit sits in
 * the shop's ledger, where cash_list finds it and cash_review moves it on. A shop application goes
 * from apply to review_switch, and an approval there adds the merchant. Handlers check first and
 * write last, so a refusal returned as fail leaves the records as they were.
 */
import dayjs from 'dayjs'
import { fail, ok } from '../envelope'
import { currentUser, type GroupHandlers, type HandlerContext } from '../context'
import { officeMchId } from '../office-gate'
import { cashLogStatus, logShopWithdrawal, MCH_WITHDRAWAL_RULES, shopOffice } from '../back-office'
import {
  applyWithdrawal,
  COMMISSION_TYPE_TEXT,
  decideWithdrawal,
  ledgerOf,
  money,
  type LedgerProgramme,
  type WithdrawalDecision,
} from '../withdrawals'
import { writeBalance } from '../balance-ledger'
import { areaChoices, correctRegion, regionUnderReview, review } from '../dividends'
import { SHOP_CATEGORIES } from '../fixtures/merchants'
import type { ServerState } from '../state'
import type { CashReviewItem, CashReviewTab, MchApplyReview } from '../../src/back-office/types/office'
import type { CashServerWord } from '../../src/earnings/types/cash'

const PICS = '/web/statics/xcximages/image/'
const MONTH = /^\d{4}-\d{2}$/

/** The month a log asks for ("YYYY-MM"), never later than this one. */
function monthOf(ctx: HandlerContext): string {
  const asked = ctx.params.month ?? ''
  const now = dayjs().format('YYYY-MM')
  // Zero-padded months sort the same as text and as time, so a plain comparison is enough. In May,
  // a request for June answers May, as does a missing or malformed month.
  return MONTH.test(asked) && asked <= now ? asked : now
}

/**
 * The chooser's words differ from the server's only for wx. An unlisted word gives undefined,
 * which the Record type does not show.
 */
const CHOOSER_TO_SERVER: Record<string, CashServerWord> = {
  wx: 'wechat',
  alipay: 'alipay',
  bank: 'bank',
  auto: 'auto',
  balance: 'balance',
}

/**
 * Two digits for each part are required, which is also what lets hoursRefusal compare two times as
 * text.
 */
const HOUR = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/

/** Why a set of opening hours may not be saved, or '' when it may. */
export function hoursRefusal(ranges: unknown): string {
  // An empty list passes all the checks, so a shop can save having no hours set.
  if (!Array.isArray(ranges) || ranges.length > 3) return '最多设置3个时间段'
  for (const r of ranges) {
    // Tested before the format, so a half-filled range such as ["09:00:00", ""] is told to choose
    // a time instead of being called malformed.
    if (!Array.isArray(r) || r.length !== 2 || !r[0] || !r[1]) return '请选择时间段'
    if (!HOUR.test(String(r[0])) || !HOUR.test(String(r[1]))) return '时间格式有误'
    // Both times must fall on the same day: 22:00:00 to 02:00:00 is refused, and so are equal
    // times.
    if (String(r[1]) <= String(r[0])) return '结束时间需晚于起始时间'
  }
  return ''
}

/**
 * The mch routes act on the shop that officeMchId gives. The two application routes are marked
 * user instead, because an applicant has no shop to log in to yet.
 */
export const mchOffice: GroupHandlers = {
  qr_code: {
    mch: true,
    handle: (ctx) => {
      const m = ctx.state.merchants.find((x) => x.id === officeMchId(ctx))
      if (!m) return fail('店铺不存在')
      return ok({
        mch: { id: m.id, store: { name: m.name, cover_url: m.logo } },
        qr_code: { file_path: `${ctx.origin}${PICS}mch/qrcode-${m.id}.png` },
      })
    },
  },

  account_log: {
    mch: true,
    handle: (ctx) => {
      const month = monthOf(ctx)
      // The amounts are formatted on copies, so the stored log keeps its numbers. The month goes
      // back with the list because monthOf may have replaced the one asked for.
      const list = shopOffice(ctx.state, officeMchId(ctx))
        .log.filter((r) => r.created_at.startsWith(month))
        .map((r) => ({ ...r, money: money(r.money) }))
      return ok({ list, month })
    },
  },

  cash_setting: {
    mch: true,
    handle: (ctx) => {
      const ledger = ledgerOf(ctx.state, officeMchId(ctx), 'mch')
      const t = MCH_WITHDRAWAL_RULES.pay_type
      const flag = (b: boolean) => (b ? 1 : 0) as 0 | 1
      return ok({
        account_money: money(ledger.withdrawable),
        is_auto: flag(t.auto),
        is_wx: flag(t.wechat),
        is_alipay: flag(t.alipay),
        is_bank: flag(t.bank),
        is_balance: flag(t.balance),
      })
    },
  },

  cash_submit: {
    mch: true,
    handle: (ctx) => {
      const mchId = officeMchId(ctx)
      const p = ctx.params
      const result = applyWithdrawal(ledgerOf(ctx.state, mchId, 'mch'), MCH_WITHDRAWAL_RULES, {
        type: CHOOSER_TO_SERVER[p.pay_type ?? ''],
        price: p.cash_money,
        name: p.nickname,
        mobile: p.account,
        bank_name: p.bank_name,
      })
      // A refused request returns before the shop's log is touched, so account_log gains an entry
      // only for an accepted application.
      if ('refused' in result) return fail(result.refused)
      logShopWithdrawal(ctx.state, mchId, result.application)
      return ok({ id: result.application.id }, '提现申请提交成功')
    },
  },

  cash_log: {
    mch: true,
    handle: (ctx) => {
      const month = monthOf(ctx)
      const list = ledgerOf(ctx.state, officeMchId(ctx), 'mch')
        .applications.filter((a) => a.created_at.startsWith(month))
        .map((a) => ({ id: a.id, ...cashLogStatus(a), created_at: a.created_at, money: money(a.price) }))
      return ok({ list, month })
    },
  },

  open_time: {
    mch: true,
    handle: (ctx) => ok({ time_list: shopOffice(ctx.state, officeMchId(ctx)).hours }),
  },

  open_time_save: {
    mch: true,
    handle: (ctx) => {
      let ranges: unknown
      try {
        // A missing time_list becomes an empty text, which JSON.parse rejects, so it ends in the
        // same refusal as broken JSON.
        ranges = JSON.parse(ctx.params.time_list ?? '')
      } catch {
        return fail('请选择时间段')
      }
      const refused = hoursRefusal(ranges)
      if (refused) return fail(refused)
      // The check ran on String(value), so the same conversion is what gets stored. The cast holds
      // only because hoursRefusal has already accepted the shape.
      shopOffice(ctx.state, officeMchId(ctx)).hours = (ranges as string[][]).map(
        (r) => [String(r[0]), String(r[1])] as [string, string],
      )
      return ok(null, '保存成功')
    },
  },

  apply_status: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      // Applications are appended, so the last match is the newest: a user who was refused and
      // applied again sees the new one. The status is null for a user who never applied.
      const mine = ctx.state.office.applications.filter((a) => a.user_id === user.id).at(-1)
      return ok({
        review_status: mine ? mine.review_status : null,
        review_remark: mine?.review_remark ?? '',
        cats: SHOP_CATEGORIES,
      })
    },
  },

  apply: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const p = ctx.params
      const name = (p.name ?? '').trim()
      const realname = (p.realname ?? '').trim()
      const mobile = (p.mobile ?? '').trim()
      const cat = SHOP_CATEGORIES.find((c) => c.id === Number(p.cat_id))
      if (!name) return fail('请填写店铺名称')
      if (!realname) return fail('请填写联系人')
      if (!/^1\d{10}$/.test(mobile)) return fail('请填写正确的手机号')
      if (!cat) return fail('请选择经营类目')
      if (ctx.state.merchants.some((m) => m.user_id === user.id)) return fail('您已拥有店铺')
      // Only a waiting application blocks a new one, so a refused applicant may try again. An
      // approved one is stopped by the shop check above.
      if (ctx.state.office.applications.some((a) => a.user_id === user.id && a.review_status === 0)) {
        return fail('您已提交过申请，请等待审核')
      }
      const id = ctx.state.office.nextApplicationId++
      // The nickname and avatar are copied at filing time, so the review shows them as they were
      // then. The rate stays 0 until the owner sets it on approval.
      ctx.state.office.applications.push({
        id,
        user_id: user.id,
        user: { nickname: user.info.nickname, avatar: user.info.avatar },
        name,
        realname,
        mobile,
        wechat: (p.wechat ?? '').trim(),
        scope: (p.scope ?? '').trim(),
        districts: '',
        address: (p.address ?? '').trim(),
        cat_id: cat.id,
        cat_name: cat.name,
        service_mobile: mobile,
        form_data: [],
        transfer_rate: 0,
        review_remark: '',
        review_status: 0,
        created_at: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      })
      return ok({ id }, '申请已提交，请等待审核')
    },
  },
}

/** The withdrawal kinds the owner reviews, in the order of the kind bar. */
const CASH_KINDS: (CashReviewTab & { key: LedgerProgramme })[] = [
  { key: 'share', name: '分销', plugin: '佣金提现' },
  { key: 'bonus', name: '团队分红', plugin: '分红提现' },
  { key: 'stock', name: '股东分红', plugin: '分红提现' },
  { key: 'region', name: '区域代理', plugin: '分红提现' },
  { key: 'mch', name: '多商户', plugin: '店铺提现' },
]

/**
 * The owner is a user id for the dividend and commission kinds, but a shop id for mch.
 */
interface Found {
  ownerId: number
  ledger: ReturnType<typeof ledgerOf>
}

/** Every ledger of one kind, with whose it is. */
function ledgersOf(state: ServerState, kind: LedgerProgramme): Found[] {
  const found: Found[] = []
  for (const [key, ledger] of state.withdrawals) {
    // The ledger map's keys join owner and programme: "1:share" splits into owner 1 and kind
    // share.
    const [owner, programme] = key.split(':')
    if (programme === kind) found.push({ ownerId: Number(owner), ledger })
  }
  return found
}

/**
 * Falls back to a label built from the id when the user or shop is gone, so its applications can
 * still be listed.
 */
function applicantOf(state: ServerState, kind: LedgerProgramme, ownerId: number) {
  if (kind === 'mch') {
    const m = state.merchants.find((x) => x.id === ownerId)
    return { avatar: m?.logo ?? '', nickname: m?.name ?? `店铺${ownerId}` }
  }
  const u = state.users.find((x) => x.id === ownerId)
  return { avatar: u?.info.avatar ?? '', nickname: u?.info.nickname ?? `用户${ownerId}` }
}

/**
 * Gives undefined for an unknown word. cash_list then shows the share kind, while cash_review
 * refuses, since a decision must not land on a guessed kind.
 */
const kindOf = (word: string | undefined) => CASH_KINDS.find((k) => k.key === word)?.key

const countPending = (state: ServerState) =>
  CASH_KINDS.flatMap((k) => ledgersOf(state, k.key)).reduce(
    (n, f) => n + f.ledger.applications.filter((a) => a.status === 0).length,
    0,
  )

export const appAdmin: GroupHandlers = {
  index: {
    admin: true,
    handle: (ctx) => {
      const waiting = ctx.state.office.applications.filter((a) => a.review_status === 0)
      return ok({
        region_list: waitingAgents(ctx.state),
        cash_count: countPending(ctx.state),
        mch_count: waiting.length,
        mch_list: waiting.map((a) => ({
          id: a.id,
          name: a.name,
          realname: a.realname,
          created_at: a.created_at,
        })),
      })
    },
  },

  cash_tabs: {
    admin: true,
    handle: () =>
      ok({
        tab: CASH_KINDS.map(({ key, name, plugin }) => ({ key, name, plugin })),
        titleShow: true,
        titleWidth: '150rpx',
      }),
  },

  cash_list: {
    admin: true,
    handle: (ctx) => {
      const kind = kindOf(ctx.params.type) ?? 'share'
      // Anything but 1 reads as 0, so applications in any other status do not appear in this list.
      const status = Number(ctx.params.status) === 1 ? 1 : 0
      const word = (ctx.params.keyword ?? '').trim()
      const list: CashReviewItem[] = []
      for (const { ownerId, ledger } of ledgersOf(ctx.state, kind)) {
        const user = applicantOf(ctx.state, kind, ownerId)
        // The keyword is matched against the ledger's owner, so one test settles all the
        // applications in it.
        if (word && !user.nickname.includes(word)) continue
        for (const a of ledger.applications) {
          if (a.status !== status) continue
          // Amounts are subtracted as stored numbers and formatted afterwards: a price of 5000
          // with a charge of 300 shows 50.00, 3.00 and 47.00.
          list.push({
            id: a.id,
            user_id: ownerId,
            status: String(a.status),
            user,
            cash: {
              price: money(a.price),
              service_charge: money(a.service_charge),
              actual_price: money(a.price - a.service_charge),
            },
            money: money(a.price),
            pay_type: COMMISSION_TYPE_TEXT[a.type],
            extra: a.extra,
          })
        }
      }
      return ok({ list })
    },
  },

  cash_review: {
    admin: true,
    handle: (ctx) => {
      const kind = kindOf(ctx.params.type)
      const decision = ctx.params.action as WithdrawalDecision
      // The cast above checks nothing at run time; this list is what limits the decision to the
      // three known words.
      if (!kind || !['approve', 'pay', 'refuse'].includes(decision)) return fail('参数错误')
      const ownerId = Number(ctx.params.user_id)
      // The key is checked first, so an owner without a ledger of this kind ends in the refusal
      // below.
      const ledger = ctx.state.withdrawals.has(`${ownerId}:${kind}`)
        ? ledgerOf(ctx.state, ownerId, kind)
        : undefined
      // The id is searched within one ledger only, so the request needs the kind, the owner and
      // the id together.
      const application = ledger?.applications.find((a) => a.id === Number(ctx.params.id))
      if (!ledger || !application) return fail('申请不存在')
      const refused = decideWithdrawal(ledger, application, decision, ctx.params.reason ?? '')
      if (refused) return fail(refused)
      // Runs only once decideWithdrawal has accepted the payment, and credits the price less the
      // charge: 5000 with a charge of 300 adds 4700. For mch the owner is a shop id, which could
      // match an unrelated user here.
      if (decision === 'pay' && application.type === 'balance' && kind !== 'mch') {
        const user = ctx.state.users.find((u) => u.id === ownerId)
        if (user)
          writeBalance(
            ctx.state.payments.balanceLog,
            user,
            application.price - application.service_charge,
            '提现到余额',
          )
      }
      return ok(null, '操作成功')
    },
  },

  region_detail: {
    admin: true,
    handle: (ctx) => {
      const found = agentOf(ctx)
      if (!found) return fail('申请不存在')
      const user = ctx.state.users.find((u) => u.id === found.id)
      return ok({
        user: {
          nickname: user?.info.nickname ?? found.held.name,
          userInfo: { avatar: user?.info.avatar ?? '' },
        },
        ...regionUnderReview(found.held, found.type),
      })
    },
  },

  region_areas: {
    admin: true,
    handle: (ctx) =>
      ok({
        list: areaChoices(
          Number(ctx.params.province_id) || undefined,
          Number(ctx.params.city_id) || undefined,
        ),
      }),
  },

  region_save: {
    admin: true,
    handle: (ctx) => {
      const found = agentOf(ctx)
      if (!found) return fail('申请不存在')
      // The result is a refusal text, or something falsy once the waiting application has been
      // corrected.
      const refused = correctRegion(found.held, found.type, ctx.params)
      return refused ? fail(refused) : ok(null, '修改成功')
    },
  },

  region_review: {
    admin: true,
    handle: (ctx) => {
      const found = agentOf(ctx)
      if (!found) return fail('申请不存在')
      // Any status other than 1 counts as a refusal and therefore needs a reason. A reason sent
      // along with an approval is dropped.
      const approve = Number(ctx.params.status) === 1
      const reason = (ctx.params.reason ?? '').trim()
      if (!approve && !reason) return fail('请填写拒绝理由')
      return review(ctx.state.dividends, 'region', found.id, approve, approve ? '' : reason)
        ? ok(null, '操作成功')
        : fail('该申请已处理')
    },
  },

  review_detail: {
    admin: true,
    handle: (ctx) => {
      const found = ctx.state.office.applications.find((a) => a.id === Number(ctx.params.id))
      if (!found) return fail('申请不存在')
      // Takes three fields out of a copy, leaving the stored application whole; satisfies makes
      // the compiler check that the rest still fits the review type.
      const { user_id: _u, cat_id: _c, created_at: _t, ...detail } = found
      return ok({ detail: detail satisfies MchApplyReview })
    },
  },

  review_switch: {
    admin: true,
    handle: (ctx) => {
      if (Number(ctx.params.type) !== 1) return fail('参数错误')
      // Despite its name, user_id carries the application's id here, the one that review_detail
      // was asked for.
      const found = ctx.state.office.applications.find((a) => a.id === Number(ctx.params.user_id))
      if (!found) return fail('申请不存在')
      // This also keeps openShop from running twice for one application.
      if (found.review_status !== 0) return fail('该申请已处理')
      let form: Record<string, unknown> = {}
      try {
        // A missing form, or JSON that is not an object, leaves the form empty. The decision then
        // fails on its missing reason or rate, not on parsing.
        const parsed: unknown = JSON.parse(ctx.params.form ?? '{}')
        if (parsed && typeof parsed === 'object') form = parsed as Record<string, unknown>
      } catch {
        return fail('参数错误')
      }
      // only the decision's own fields are taken from the form; the application stays as filed
      const status = Number(ctx.params.status)
      if (status === 2) {
        const reason = String(form.review_remark ?? '').trim()
        if (!reason) return fail('请填写拒绝理由')
        found.review_status = 2
        found.review_remark = reason
        return ok(null, '操作成功')
      }
      if (status !== 1) return fail('参数错误')
      const rate = String(form.transfer_rate ?? '').trim()
      // The digits test rejects -1, 1.5, abc and a blank rate, and the bound rejects 1500, while 0
      // and 1000 pass. It runs before the status is written, so a bad rate leaves the application
      // waiting.
      if (!/^\d+$/.test(rate) || Number(rate) > 1000) return fail('手续费比例需为0-1000的整数')
      found.review_status = 1
      found.transfer_rate = Number(rate)
      openShop(ctx.state, found)
      return ok(null, '操作成功')
    },
  },
}

/** An approved application becomes the applicant's shop, which the status login then opens. */
function openShop(state: ServerState, a: ServerState['office']['applications'][number]) {
  // The new id is one above the highest in use, so with 7 as the highest the shop gets 8.
  const id = Math.max(...state.merchants.map((m) => m.id)) + 1
  // The fields come from the application as filed. Its user_id ties the shop to the applicant, and
  // apply uses that link to turn down a second shop.
  state.merchants.push({
    id,
    name: a.name,
    logo: `${PICS}mch-logo.png`,
    pictures: [],
    mobile: a.mobile,
    address: a.address,
    longitude: '',
    latitude: '',
    wechat: a.wechat,
    is_web_service: 0,
    web_service_pic: '',
    web_service_url: '',
    distance: '',
    cat_id: a.cat_id,
    is_open: 1,
    auto_open_text: '',
    sold: 0,
    user_id: a.user_id,
    review_status: 1,
    username: '',
    password: '',
  })
  shopOffice(state, id)
}

/** The agent applications that wait: new ones (type 1) and upgrades (type 3). */
function waitingAgents(state: ServerState) {
  const list: { id: number; name: string; type: 1 | 3; level: number }[] = []
  for (const [id, held] of state.dividends.region) {
    // The upgrade is tested first, so an agent appears once at most, and the level shown is the
    // one asked for, not the one held.
    if (held.level_up) list.push({ id, name: held.name, type: 3, level: held.level_up.level })
    else if (held.status === 0) list.push({ id, name: held.name, type: 1, level: held.level })
  }
  return list
}

/** The waiting agent application a request names by its user `id` and `type`. */
function agentOf(ctx: HandlerContext) {
  // The map is keyed by number, so the text parameter has to be converted or the lookup would
  // miss.
  const id = Number(ctx.params.id)
  const type = Number(ctx.params.type) === 3 ? 3 : 1
  const held = ctx.state.dividends.region.get(id)
  // What counts as waiting depends on the type: a pending level_up for an upgrade, status 0 for a
  // new application. Once decided, the application is no longer found, so a repeated decision is
  // refused.
  const waits = held && (type === 3 ? !!held.level_up : held.status === 0)
  return held && waits ? { id, type, held } : undefined
}
