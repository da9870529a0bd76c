import type {
  BonusMember,
  BonusMemberOrder,
  BonusOrder,
  BonusSeriesPoint,
  BonusStatics,
} from '../src/earnings/types/team-dividend'
import { dayCents, hourCents, monthCents, TEAM_MEMBER_NAMES } from './fixtures/team-dividend'
import { money } from './withdrawals'

export const TEAM_PAGE_SIZE = 10
const AVATAR = '/web/statics/xcximages/image/user-default-avatar.png'

/** An order of the team: status 1 not finished yet, 2 finished. */
interface TeamOrder extends BonusOrder {
  memberId: number
  status: 1 | 2
  bonusCents: number
}

interface Team {
  members: (BonusMember & { id: number; cents: number })[]
  orders: TeamOrder[]
}

/** The demo team: member i placed 1 to 3 orders, alternating between unfinished and finished. */
function demoTeam(): Team {
  const orders: TeamOrder[] = []
  const members = TEAM_MEMBER_NAMES.map((nickname, i) => {
    const id = 7001 + i
    let cents = 0
    for (let k = 0; k < 1 + (i % 3); k++) {
      const payCents = 8800 + ((i * 7 + k * 13) % 20) * 1150
      const bonusCents = Math.round(payCents * 0.05) + i * 3
      cents += bonusCents
      orders.push({
        id: orders.length + 1,
        memberId: id,
        order_no: `TD2026${String(1001 + i * 10 + k)}`,
        avatar: AVATAR,
        nickname,
        total_pay_price: money(payCents),
        bonus_price: money(bonusCents),
        bonusCents,
        status: k % 2 === 0 ? 1 : 2,
      })
    }
    return { id, avatar: AVATAR, nickname, bonus_price: money(cents), cents }
  })
  return { members, orders: orders.reverse() }
}

const TEAM = demoTeam()

/** The page number of a request: 1 when absent, null when it is no page. */
export function pageNumber(raw: string | undefined): number | null {
  const n = raw === undefined || raw === '' ? 1 : Number(raw)
  return Number.isInteger(n) && n >= 1 ? n : null
}

const pageOf = <T>(rows: T[], page: number) => rows.slice((page - 1) * TEAM_PAGE_SIZE, page * TEAM_PAGE_SIZE)

/** Members whose nickname holds the keyword, in the asked order (ties by id), one page. */
export function memberPage(keyword: string, order: BonusMemberOrder, page: number): BonusMember[] {
  const sign = order === 'bonus_price' ? 1 : -1
  const rows = TEAM.members
    .filter((m) => !keyword || m.nickname.includes(keyword))
    .sort((a, b) => sign * (a.cents - b.cents) || a.id - b.id)
  return pageOf(rows, page).map(({ id, avatar, nickname, bonus_price }) => ({
    id,
    avatar,
    nickname,
    bonus_price,
  }))
}

/** Orders of a tab whose number or buyer's nickname holds the keyword, newest first, one page. */
export function orderPage(status: number, keyword: string, page: number): BonusOrder[] {
  const rows = TEAM.orders.filter(
    (o) => o.status === status && (!keyword || o.order_no.includes(keyword) || o.nickname.includes(keyword)),
  )
  return pageOf(rows, page).map((o) => ({
    id: o.id,
    order_no: o.order_no,
    avatar: o.avatar,
    nickname: o.nickname,
    total_pay_price: o.total_pay_price,
    bonus_price: o.bonus_price,
  }))
}

/** The team's figures as of `now`: yesterday by hour, the last seven days, the last twelve months. */
export function teamStatics(now = new Date()): BonusStatics {
  const pad = (n: number) => String(n).padStart(2, '0')
  const series = (count: number, label: (i: number) => string, cents: (i: number) => number) => {
    const points: BonusSeriesPoint[] = []
    let total = 0
    for (let i = 0; i < count; i++) {
      total += cents(i)
      points.push({ label: label(i), value: money(cents(i)) })
    }
    return { points, total }
  }
  const dayAt = (back: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
  const day = series(24, (h) => `${h}时`, hourCents)
  const week = series(
    7,
    (i) => {
      const d = dayAt(7 - i)
      return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    },
    dayCents,
  )
  const months = series(
    12,
    (i) => `${new Date(now.getFullYear(), now.getMonth() - 11 + i, 1).getMonth() + 1}月`,
    monthCents,
  )
  return {
    all_data: {
      day_data: money(day.total),
      day_7_data: money(week.total),
      month_12_data: money(months.total),
    },
    series: { day: day.points, day_7: week.points, month_12: months.points },
  }
}

export const teamSize = () => TEAM.members.length
