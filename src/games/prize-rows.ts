import type { InstantGame, InstantGameSetting } from './types/instant-win'

/** The games' prize status: the grid counts one lower than the scratch card. */
export const PRIZE_STATUS: Record<InstantGame, { waiting: number; done: number }> = {
  scratch: { waiting: 1, done: 2 },
  pond: { waiting: 0, done: 1 },
}

/** The goods prize that must be redeemed. */
export const GOODS_PRIZE = 4

export type PrizeButton = { text: '立即兑换'; redeem: true } | { text: '已兑换' | '已发放'; redeem: false }

/** The button of one prize row, by the game's status map; null: no button. */
export function prizeButton(
  game: InstantGame,
  record: { status: unknown; type: unknown },
): PrizeButton | null {
  const map = PRIZE_STATUS[game]
  const status = Number(record.status)
  const goods = Number(record.type) === GOODS_PRIZE
  if (status === map.waiting && goods) return { text: '立即兑换', redeem: true }
  if (status === map.done)
    return goods ? { text: '已兑换', redeem: false } : { text: '已发放', redeem: false }
  return null
}

/** Chances left: anything absent, negative or not a number counts as none. */
export function chancesOf(oppty: unknown): number {
  const n = Math.floor(Number(oppty))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The grid's box: a top-to-foot gradient for "gradient", else its plain colour. */
export function gameBoxBackground(
  setting: Pick<InstantGameSetting, 'bg_color' | 'bg_color_type' | 'bg_gradient_color'>,
) {
  const top = setting.bg_color || '#ff4544'
  if (setting.bg_color_type === 'gradient')
    return `linear-gradient(180deg, ${top}, ${setting.bg_gradient_color || top})`
  return top
}

/** The line under a game's result: only prizes given at once are already in the account. */
export function resultLine(type: unknown): string {
  const t = Number(type)
  if (t === GOODS_PRIZE) return '请到我的中奖记录兑换'
  if (t === 5) return ''
  return '奖品已放入您的账号'
}

export const wonNothing = (type: unknown) => Number(type) === 5
