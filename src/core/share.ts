import { $user } from './user'
import { useUserStore } from './store/modules/user'
import { objectToUrlParams } from './utils'

export interface ShareOptions {
  title?: string
  imageUrl?: string
  desc?: string
  path?: string
  params?: Record<string, unknown>
}

const HOME = '/pages/index/index'

/** The user id a shared link carries: the logged-in user's, 0 for a guest. */
export function sharerId(): number | string {
  const info = useUserStore().state.info
  // a guest, or a user record that came without its options, shares as nobody
  return ($user.isLogin() && info?.options?.user_id) || 0
}

/** Completes a page's share message with the sharer's user id. */
export function $shareAppMessage(options?: ShareOptions): ShareOptions & { params: Record<string, unknown> } {
  const share = (options ?? { title: '这是一个分享页面', path: HOME, params: {} }) as ShareOptions & {
    params: Record<string, unknown>
  }
  if (!share.params) share.params = {}
  const sharer = sharerId()
  if (!share.path || (share.path === HOME && share.params.page_id === undefined)) {
    const extra = Object.keys(share.params).length ? `&${objectToUrlParams(share.params)}` : ''
    share.path = `${HOME}?user_id=${sharer}${extra}`
  } else {
    share.params.path = share.path
    share.params.user_id = sharer
  }
  return share
}
