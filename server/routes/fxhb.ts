/*
 * Serves share red packets on top of the packet functions, which work on ctx.state. A handler
 * finds, opens or joins a packet and answers it through viewOf, passing the viewer's id along.
 * Opening and joining need a login, while a guest may read a packet and the rules.
 */
import { currentUser, type GroupHandlers } from '../context'
import { fail, ok } from '../envelope'
import { currentPacket, findPacket, joinPacket, openPacket, viewOf } from '../red-packets'

const RULES = [
  '<p>1. 每位用户可拆开一个红包，邀请好友一起拆，人数凑齐后红包金额随机瓜分。</p>',
  '<p>2. 红包需在开启后24小时内凑齐人数，超时未凑齐则红包失效，不能再拆。</p>',
  '<p>3. 瓜分所得以满减券发放到“我的优惠券”，满指定金额可用，7天内有效。</p>',
  '<p>4. 每个红包每人只能参与一次，分得金额最高者为“手气最佳”。</p>',
].join('')

/** Share red packets: the viewer's (or a shared) packet, opening one, joining one, the rules. */
export const fxhb: GroupHandlers = {
  detail: (ctx) => {
    const id = ctx.params.id
    // Without an id the viewer's own packet is shown, and having none is still answered; an id
    // that finds nothing is refused.
    const p = id ? findPacket(ctx.state, id) : currentPacket(ctx.state, ctx.user?.id)
    if (id && !p) return fail('红包不存在')
    return ok(viewOf(ctx.state, p, ctx.user?.id))
  },
  open: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      return ok(viewOf(ctx.state, openPacket(ctx.state, user.id), user.id))
    },
  },
  join: {
    user: true,
    handle: (ctx) => {
      const user = currentUser(ctx)
      const joined = joinPacket(ctx.state, user.id, ctx.params.id)
      // A string from joinPacket is the reason for a refusal; otherwise it is the joined packet.
      return typeof joined === 'string' ? fail(joined) : ok(viewOf(ctx.state, joined, user.id))
    },
  },
  setting: () => ok({ content: RULES }),
}
