import { defineStore } from 'pinia'
import { computed, reactive, toRef } from 'vue'
import { $user } from '../../user'
import * as sessionModule from '../../session'
import { $const, $event } from '../../event'
import type { UserInfo } from '../../types/user'

export interface SignForm {
  mobile: string
  sms_captcha: string
  validate_code_id: number | string
}

/** Who the user is: the token, the loaded record, the sharer, the login-modal and follow flags. */
export const useUserStore = defineStore('user', () => {
  const { session } = sessionModule
  const state = reactive({
    // the session's own state, shown here under the module's names
    accessToken: toRef(session, 'accessToken'),
    info: null as UserInfo | null,
    showLoginModal: toRef(session, 'showLoginModal'),
    tempParentId: toRef(session, 'tempParentId'),
    showAttention: false,
    showAttentionTwo: false,
    sign: { mobile: '', sms_captcha: '', validate_code_id: -1 } as SignForm,
    isSign: false,
    /** The messenger account that this app's own messenger login found unbound, in this run. */
    messengerUnionid: '',
  })

  const commit = {
    accessToken: (v: string | null) => void (state.accessToken = v),
    info: (v: UserInfo | null) => void (state.info = v),
    showLoginModal: (v: boolean) => void (state.showLoginModal = v),
    tempParentId: (v: number | string) => void (state.tempParentId = v),
    showAttention: (v: boolean) => void (state.showAttention = v),
    showAttentionTwo: (v: boolean) => void (state.showAttentionTwo = v),
    sign: (v: SignForm) => void (state.sign = v),
    isSign: (v: boolean) => void (state.isSign = v),
    messengerUnionid: (v: string) => void (state.messengerUnionid = v),
  }

  const getters = reactive({
    info: computed(() => state.info),
    sign: computed(() => state.sign),
    showAttention: computed(() => state.showAttention),
    showAttentionTwo: computed(() => state.showAttentionTwo),
  })

  async function loadAccessTokenFormCache(): Promise<void> {
    sessionModule.loadAccessTokenFormCache()
  }

  const accessToken = sessionModule.awaitLogin
  sessionModule.onSessionEnd(() => commit.info(null))

  async function info(): Promise<UserInfo> {
    const record = await $user.getInfo()
    commit.info(record)
    return record
  }

  async function refresh(): Promise<UserInfo> {
    const record = await $user.getInfo({ refresh: true })
    commit.info(record)
    return record
  }

  /** Used by the password page before it drops the token: the cached record is dropped too. */
  async function refreshInfo(): Promise<void> {
    $user.dropCachedInfo()
    commit.info(null)
  }

  /** Makes the user a guest; the cached record goes too, so the next account never sees it. */
  function logout(): void {
    sessionModule.endSession()
    commit.info(null)
  }

  /**
   * Takes a new login token: the previous account's session and cached record go, the token is
   * stored at once (before the first await, so the next request carries it), then the new
   * account's record is loaded and the pages waiting for a login hear of it.
   */
  async function login(token: string): Promise<void> {
    logout()
    $user.loginByToken(token)
    commit.accessToken(token)
    try {
      await refresh()
    } catch {
      // the record loads again where a page needs it; the login itself stands
    }
    $event.trigger($const.EVENT_USER_LOGIN)
  }

  function setTempParentId(id: number | string): void {
    commit.tempParentId(id)
  }

  return {
    state,
    getters,
    commit,
    loadAccessTokenFormCache,
    accessToken,
    info,
    refresh,
    refreshInfo,
    logout,
    login,
    setTempParentId,
    showAttention: commit.showAttention,
    showAttentionTwo: commit.showAttentionTwo,
    sign: commit.sign,
  }
})
