import type { LotteryActivity, LotterySetting, LotteryUserLog, LuckyCode } from './types/lottery'

export const LOTTERY_HALL_ROUTE = '/plugins/lottery/index/index'
export const LOTTERY_GOODS_ROUTE = '/plugins/lottery/goods/goods'
export const LOTTERY_PRIZE_ROUTE = '/plugins/lottery/prize/prize'
export const LOTTERY_QRCODE_ROUTE = '/plugins/lottery/qrcode/qrcode'
export const LOTTERY_RED = '#ff4544'
export const LOTTERY_GREY = '#cdcdcd'

/** The time left, as the lottery pages count it. */
export interface LotteryCountdown {
  day: number
  hour: number
  minute: number
  second: number
}

export function splitCountdown(seconds: number): LotteryCountdown {
  const s = Math.max(0, Math.floor(seconds))
  return {
    day: Math.floor(s / 86400),
    hour: Math.floor(s / 3600) % 24,
    minute: Math.floor(s / 60) % 60,
    second: s % 60,
  }
}

/** The numbers of a countdown with their words: days and hours, or under an hour minutes and seconds. */
export function countdownParts(c: LotteryCountdown): { value: number; unit: string }[] {
  if (c.day > 0 || c.hour > 0)
    return [
      { value: c.day, unit: '天' },
      { value: c.hour, unit: '小时' },
    ]
  if (c.day === 0 && c.hour === 0)
    return [
      { value: c.minute, unit: '分' },
      { value: c.second, unit: '秒' },
    ]
  return []
}

export const notStarted = (newStatus: unknown) => Number(newStatus) === 2

export function countdownLabel(newStatus: unknown): string {
  return notStarted(newStatus) ? '距活动开始：' : '距活动结束：'
}

/** What a countdown counts to: the start while the lottery has not begun, else its end. */
export function countdownTarget(lottery: Pick<LotteryActivity, 'start_at' | 'end_at'>, newStatus: unknown) {
  return notStarted(newStatus) ? lottery.start_at : lottery.end_at
}

/** The hall row's button: what it says, and what a tap on it does. */
export interface HallButton {
  text: string
  colour: string
  /** 'none': nothing; 'row': as a tap on the row; 'join': the points check */
  tap: 'none' | 'row' | 'join'
}

export function hallButton(newStatus: unknown): HallButton {
  const s = Number(newStatus)
  if (s === 2) return { text: '尚未开始', colour: LOTTERY_GREY, tap: 'none' }
  if (s === 1) return { text: '已参与', colour: LOTTERY_GREY, tap: 'row' }
  return { text: '立即抽奖', colour: LOTTERY_RED, tap: 'join' }
}

/** The lottery page's state button; the first rule that holds decides. */
export interface StateButton {
  text: string
  join: boolean
}

export function stateButton(
  newStatus: unknown,
  lottery: Pick<LotteryActivity, 'type' | 'status'>,
  userLog: LotteryUserLog | null,
): StateButton {
  if (Number(newStatus) === 2) return { text: '尚未开始', join: false }
  if (Number(lottery.type) === 1) return { text: '已结束', join: false }
  if (Number(lottery.status) === 0) return { text: '已关闭', join: false }
  if (userLog === null) return { text: '立即抽奖', join: true }
  if (Number(userLog.status) <= 1) return { text: '已参与', join: false }
  return { text: '已结束', join: false }
}

/** The time badge shows the countdown while the entry waits; an ended lottery always badges its end. */
export function showsCountdown(
  lottery: Pick<LotteryActivity, 'type'>,
  userLog: LotteryUserLog | null,
): boolean {
  if (Number(lottery.type) === 1) return false
  return userLog === null || Number(userLog.status) <= 1
}

/** The prompt picture shows only for the number 1, not its text. */
export function showsPrompt(setting: LotterySetting | null | undefined): boolean {
  return !!setting && setting.cs_status === 1 && !!setting.cs_prompt_pic
}

/** The lucky codes: hidden for null; heading only for none; one row or a two-row carousel. */
export function luckyView(list: LuckyCode[] | null | undefined): 'hidden' | 'empty' | 'one' | 'carousel' {
  if (list === null || list === undefined) return 'hidden'
  if (!list.length) return 'empty'
  return list.length === 1 ? 'one' : 'carousel'
}

/** An entry that has won and whose prize has not been claimed. */
export const wonUnclaimed = (userLog: LotteryUserLog | null) => Number(userLog?.status) === 3

/** A record of the buyer's draws: its word and whether it may still be claimed. */
export function recordState(status: unknown): { text: string; claim: 'claim' | 'claimed' | null } {
  switch (Number(status)) {
    case 3:
      return { text: '已中奖', claim: 'claim' }
    case 4:
      return { text: '已中奖', claim: 'claimed' }
    case 2:
      return { text: '未中奖', claim: null }
    default:
      return { text: '待开奖', claim: null }
  }
}
