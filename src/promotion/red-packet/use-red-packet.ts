import { computed, onBeforeUnmount, reactive } from 'vue'
import { useLoginWaiter } from '@/core/login-waiter'
import { $user } from '@/core/user'
import { callLogin } from '@/user/login-gate'
import { showModal, showToast } from '@/platform/feedback'
import { onHide, onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { offerAction, showsInvitation } from './packet-panels'
import { redPacketService, type RedPacketService } from './red-packet-service'
import type { FxhbDetail } from './types/red-packet'

/** How often a waiting packet is asked again while the page is shown (ms). */
export const WAITING_POLL = 10_000

type PacketAction = 'open' | 'join'

/**
 * The packet page: loaded on every show and every 10 s while the packet waits, so filling up and
 * running out show by themselves. Opening and joining send one request at a time; a guest is asked
 * to log in and the action runs once more after the login.
 */
export function useRedPacket(options: { service?: RedPacketService } = {}) {
  const service = options.service ?? redPacketService
  const state = reactive({
    packet: null as FxhbDetail | null,
    /** the packet the page follows: the link's, then the one the viewer opened */
    id: '',
    loaded: false,
    failed: false,
    busy: false,
    invitation: false,
    /** whether the page is on top: its dialogs leave the screen with it */
    shown: false,
  })
  let asked = 0
  let timer: ReturnType<typeof setInterval> | undefined
  let pending: PacketAction | null = null

  function stopPolling(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function pollWhileWaiting(): void {
    stopPolling()
    if (state.shown && state.packet?.status === 0 && Number(state.packet.id) > 0)
      timer = setInterval(() => void load(), WAITING_POLL)
  }

  function take(packet: FxhbDetail): void {
    state.packet = packet
    // the flag comes once; the modal stays until it is closed
    if (showsInvitation(packet)) state.invitation = true
    else if (Number(packet.user_num) === 0) state.invitation = false
    pollWhileWaiting()
  }

  async function load(): Promise<void> {
    const ticket = ++asked
    state.failed = false
    try {
      const res = await service.detail(state.id)
      if (ticket !== asked) return
      if (res.code === 0 && res.data) take(res.data)
      else void showModal({ title: '提示', content: res.msg || '红包不存在', showCancel: false })
    } catch {
      if (ticket === asked) state.failed = true
    } finally {
      if (ticket === asked) state.loaded = true
    }
  }

  async function run(action: PacketAction): Promise<void> {
    if (state.busy) return
    if (!$user.isLogin()) {
      pending = action
      callLogin()
      return
    }
    state.busy = true
    // an answer of a load sent before the action is older than the action's own
    asked++
    try {
      const res = action === 'join' ? await service.join(state.id) : await service.open()
      if (res.code === 0 && res.data) {
        if (action === 'open') state.id = String(res.data.id)
        take(res.data)
      } else {
        showToast({ title: res.msg || '操作失败', icon: 'none' })
        void load()
      }
    } catch {
      // the request layer has told the user, or opened the login modal
    } finally {
      state.busy = false
    }
  }

  /** The offer's open button: joins the shared packet, or opens the viewer's own. */
  const openOffer = () => (state.packet ? run(offerAction(state.packet)) : run('open'))
  /** "拆一个新红包". */
  const openNew = () => run('open')

  useLoginWaiter(() => {
    const action = pending
    pending = null
    void load().then(() => {
      if (action === 'open' || (action === 'join' && state.packet && offerAction(state.packet) === 'join'))
        void run(action)
    })
  })
  onLoad((query) => {
    state.id = query.id ? String(query.id) : ''
  })
  onShow(() => {
    state.shown = true
    void load()
  })
  onHide(() => {
    state.shown = false
    stopPolling()
  })
  onUnload(stopPolling)
  onBeforeUnmount(stopPolling)

  const closeInvitation = () => void (state.invitation = false)
  const packet = computed(() => state.packet)

  return { state, packet, load, openOffer, openNew, closeInvitation }
}
