/*
 * Maps each lottery and instant-game action onto one `$request` call and hands its promise back
 * untouched, so callers check `code` and catch failures themselves. Lottery calls use fixed
 * `$api.lottery` entries, while the game calls pick theirs with the `InstantGame` name as key.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { InstantGame, InstantGameHome, InstantPlayAnswer, PrizeRecord } from './types/instant-win'
import type { LotteryDetail, LotteryHallPage, LotteryJoinAnswer, LotteryRecord } from './types/lottery'

/**
 * `usePagedRecords` asks for a further page only while its current one is below `page_count`.
 */
interface Page<T> {
  list: T[]
  pagination: { page_count: number; current_page: number }
}

export function fetchLotteryHall(page: number): Promise<ResponseEnvelope<LotteryHallPage>> {
  return $request<LotteryHallPage>({ url: $api.lottery.index, data: { page } })
}

export function fetchLottery(lotteryId: string): Promise<ResponseEnvelope<LotteryDetail>> {
  return $request<LotteryDetail>({ url: $api.lottery.goods, data: { lottery_id: lotteryId } })
}

/** Joins a lottery; `inviter` is the sharer whose link opened the page, when there was one. */
export function joinLottery(
  lotteryId: unknown,
  inviter?: string,
): Promise<ResponseEnvelope<LotteryJoinAnswer>> {
  // An absent or empty `inviter` sends no `user_id` at all; `useLotteryGoods` holds an empty
  // string when no sharer came with the link.
  const data: Record<string, unknown> = { lottery_id: lotteryId }
  if (inviter) data.user_id = inviter
  return $request<LotteryJoinAnswer>({ url: $api.lottery.join, method: 'post', data })
}

export function fetchLotteryRecords(page: number): Promise<ResponseEnvelope<Page<LotteryRecord>>> {
  return $request<Page<LotteryRecord>>({ url: $api.lottery.prize, data: { page } })
}

export function fetchLotterySetting() {
  return $request<{ cs_qrcode?: string }>({ url: $api.lottery.setting })
}

export function fetchGame(game: InstantGame): Promise<ResponseEnvelope<InstantGameHome>> {
  return $request<InstantGameHome>({ url: $api[game].index })
}

/**
 * No data goes along with the post; `useInstantGame` checks the chances and blocks a second play
 * before calling.
 */
export function playGame(game: InstantGame): Promise<ResponseEnvelope<InstantPlayAnswer>> {
  return $request<InstantPlayAnswer>({ url: $api[game].play, method: 'post' })
}

export function fetchGamePrizes(
  game: InstantGame,
  page: number,
): Promise<ResponseEnvelope<Page<PrizeRecord>>> {
  return $request<Page<PrizeRecord>>({ url: $api[game].prize, data: { page } })
}
