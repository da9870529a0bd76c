import { onBeforeUnmount, reactive } from 'vue'
import { $api } from '@/core/api'
import { useLoginWaiter } from '@/core/login-waiter'
import { $subscribe } from '@/core/services'
import { $user } from '@/core/user'
import { payOrder } from '@/payment/pay-road'
import { audioPlayer } from '@/platform/audio'
import { showModal, showToast } from '@/platform/feedback'
import { onHide, onUnload } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { buildPageUrl } from '@/platform/page-url'
import { callLogin } from '@/user/login-gate'
import { readGiftCart, writeGiftCart } from './gift-cart'
import {
  clampNumber,
  lineCap,
  packageProblem,
  packageSubmit,
  PEOPLE_MIN,
  totalPrice,
  withoutSent,
  type GiftMethod,
} from './gift-box'
import { claimGift, fetchReceivedGift, submitPackage, type ClaimKind } from './gift-service'
import { useGiftStore } from './store/gift'
import type { GiftConfig, GiftCartItem } from './types/gift'
import type { GiftWay, ReceivedGift } from './types/gift-box'

export const GIFT_SHARE_ROUTE = '/plugins/gift/share/share'
export const GIFT_RECEIVE_ROUTE = '/plugins/gift/receive/receive'

const templates = (list: unknown): string[] => (Array.isArray(list) ? list.map(String) : [])

function alert(content: string): void {
  void showModal({ title: '提示', content, showCancel: false })
}

/**
 * The gift box page: the stored lines and their numbers, the way of giving and the blessing, paying
 * for the package; and, opened from a friend's link, the gift it names with its claim and music.
 */
export function useGiftBox() {
  const gift = useGiftStore()
  const state = reactive({
    lines: [] as GiftCartItem[],
    method: { type: 'direct_open', open_time: '', people_status: true, open_num: PEOPLE_MIN } as GiftMethod,
    bless_word: '',
    config: null as GiftConfig | null,
    /** set once a link's gift has been asked for */
    received: false,
    gift: {} as ReceivedGift | Record<string, never>,
    gift_id: '',
    turn_no: '',
    music_play: false,
    paying: false,
    claiming: false,
  })

  /** The box as stored: read again each time the page comes to the front. */
  function readLines(): void {
    state.lines = readGiftCart()
  }

  async function loadConfig(): Promise<void> {
    state.config = await gift.getConfig($api.gift.config)
  }

  function store(lines: GiftCartItem[]): void {
    state.lines = lines
    writeGiftCart(lines)
  }

  /** A stepper tap: minus at 1 asks before the line leaves the box. */
  async function giftNumber(index: number, delta: 1 | -1): Promise<void> {
    const line = state.lines[index]
    if (!line) return
    if (delta < 0 && line.number <= 1) {
      const answer = await showModal({ title: '提示', content: '确定删除该商品吗？' })
      if (answer.confirm) store(state.lines.filter((_, i) => i !== index))
      return
    }
    const cap = lineCap(line)
    if (delta > 0 && line.number >= cap) {
      showToast({ title: line.number >= 99 ? '最多99件' : '库存不足', icon: 'none' })
      return
    }
    giftInput(index, line.number + delta)
  }

  /** A typed number, held to 1..stock (and 99). */
  function giftInput(index: number, value: unknown): void {
    const line = state.lines[index]
    if (!line) return
    const number = clampNumber(value, lineCap(line), line.number)
    store(state.lines.map((l, i) => (i === index ? { ...l, number } : l)))
  }

  function setMethod(type: GiftWay): void {
    state.method = { ...state.method, type }
  }

  /** Makes the package and pays it, once per tap; paid, its lines leave the box and it is shared. */
  async function generate(): Promise<void> {
    if (state.paying) return
    const problem = packageProblem(state.lines, state.method)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    state.paying = true
    try {
      const sent = state.lines
      await $subscribe(templates(state.config?.template_message_captain_gift_form_user)).catch(() => {})
      let res
      try {
        res = await submitPackage(packageSubmit(sent, state.method, state.bless_word))
      } catch {
        // the request layer has said what went wrong
        return
      }
      if (res.code !== 0) {
        showToast({ title: res.msg || '提交失败', icon: 'none' })
        return
      }
      const paid = await payOrder(res.data.id)
      if (paid === null) return
      store(withoutSent(readGiftCart(), sent))
      state.bless_word = ''
      await navigateTo({ url: buildPageUrl(GIFT_SHARE_ROUTE, { gift_id: res.data.gift_id }) }).catch(() => {})
    } finally {
      state.paying = false
    }
  }

  /** The gift a friend's link names; a refusal says why in the "提示" modal. */
  async function loadReceived(giftId: string, turnNo: string): Promise<void> {
    state.gift_id = giftId
    state.turn_no = turnNo
    let res
    try {
      res = await fetchReceivedGift(giftId, turnNo)
    } catch {
      return
    }
    if (res.code !== 0) {
      alert(res.msg || '礼物不存在')
      return
    }
    state.gift = res.data ?? {}
    state.received = true
  }

  // a guest's claim waits for the login it led to and is made once more then
  let pendingClaim: ClaimKind | null = null
  const armLogin = useLoginWaiter(
    () => {
      const kind = pendingClaim
      pendingClaim = null
      if (kind) void claim(kind)
    },
    { armNow: false },
  )

  /** What the card was asked: claim the gift, join its draw, or close the card. */
  async function setGift(action: ClaimKind | 'close'): Promise<void> {
    if (action === 'close') {
      stopMusic()
      state.received = false
      return
    }
    await claim(action)
  }

  async function claim(kind: ClaimKind): Promise<void> {
    if (state.claiming) return
    if (!$user.isLogin()) {
      pendingClaim = kind
      armLogin()
      callLogin()
      return
    }
    state.claiming = true
    try {
      await $subscribe(templates(state.config?.template_message_captain_gift_convert)).catch(() => {})
      const res = await claimGift(kind, state.gift_id, state.turn_no).catch(() => null)
      if (!res) return
      if (res.code !== 0) {
        alert(res.msg || '领取失败')
        return
      }
      if (kind === 'receive') {
        stopMusic()
        state.received = false
        await navigateTo({ url: buildPageUrl(GIFT_RECEIVE_ROUTE, { gift_id: state.gift_id }) }).catch(
          () => {},
        )
        return
      }
      showToast({ title: res.msg || '参与成功', icon: 'success' })
      await loadReceived(state.gift_id, state.turn_no)
    } finally {
      state.claiming = false
    }
  }

  /** Plays or pauses the blessing music; the flag follows what really plays. */
  async function music(): Promise<void> {
    if (state.music_play) {
      stopMusic()
      return
    }
    const src = 'list' in state.gift ? state.gift.list.bless_music : ''
    if (!src) return
    try {
      await audioPlayer.play(src)
      state.music_play = true
    } catch {
      state.music_play = false
      showToast({ title: '音乐无法播放', icon: 'none' })
    }
  }

  function stopMusic(): void {
    if (state.music_play) audioPlayer.pause()
    state.music_play = false
  }

  const offEnded = audioPlayer.onEnded(() => (state.music_play = false))
  onHide(stopMusic)
  onUnload(stopMusic)
  onBeforeUnmount(() => {
    stopMusic()
    offEnded()
  })

  const total = () => totalPrice(state.lines)

  return {
    state,
    total,
    readLines,
    loadConfig,
    giftNumber,
    giftInput,
    setMethod,
    generate,
    loadReceived,
    setGift,
    music,
  }
}
