import { fail, ok } from '../envelope'
import { currentUser, type GroupHandlers } from '../context'
import { demoMallConfig } from '../fixtures/mall-config'
import { countUserOrders, countedOrderBar } from '../order-bar'
import { isMobileNumber } from '../sms'
import type { UserCenterConfig } from '../../src/core/types/mall-config'

export const FEEDBACK_MAX_CHARS = 200
export const FEEDBACK_MAX_PICTURES = 6
/** Feedback kept in memory; beyond it the oldest go. */
const KEPT_FEEDBACKS = 200

/** The ids of pictures uploaded to this server, from their addresses; null when one is foreign. */
function uploadIds(addresses: string[], origin: string): string[] | null {
  const prefix = `${origin}/web/uploads/`
  const ids: string[] = []
  for (const address of addresses) {
    if (!address.startsWith(prefix)) return null
    ids.push(address.slice(prefix.length))
  }
  return ids
}

export const userCenter: GroupHandlers = {
  // open to guests: the layout is the mall's, the counts are the caller's own orders (none for a guest)
  user_center: (ctx) => {
    const layout = demoMallConfig(ctx.origin).user_center
    const me = ctx.user
    const data: UserCenterConfig = {
      ...layout,
      order_bar: countedOrderBar(
        layout.order_bar ?? [],
        me ? (status) => countUserOrders(ctx.state, me.id, status) : null,
      ),
    }
    return ok(data)
  },

  feedback: {
    user: true,
    handle: (ctx) => {
      const me = currentUser(ctx)
      const content = (ctx.params.content ?? '').trim()
      const mobile = (ctx.params.mobile ?? '').trim()
      if (!content) return fail('请输入问题描述')
      if ([...content].length > FEEDBACK_MAX_CHARS) return fail(`问题描述不能超过${FEEDBACK_MAX_CHARS}个字`)
      if (!mobile) return fail('请输入手机号')
      if (!isMobileNumber(mobile)) return fail('手机号格式不正确')
      const addresses = (ctx.params.feedback_pic ?? '').split(',').filter((a) => a !== '')
      if (addresses.length > FEEDBACK_MAX_PICTURES) return fail(`最多上传${FEEDBACK_MAX_PICTURES}张图片`)
      const ids = uploadIds(addresses, ctx.origin)
      if (!ids || ids.some((id) => !ctx.state.uploads.has(id))) return fail('图片无效，请重新上传')
      ctx.state.feedbacks.push({ userId: me.id, content, mobile, pictures: addresses })
      if (ctx.state.feedbacks.length > KEPT_FEEDBACKS) ctx.state.feedbacks.shift()
      return ok(null, '提交成功，感谢您的反馈')
    },
  },
}
