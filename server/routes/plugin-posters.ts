import type { PosterConfig } from '../../src/share/types/poster'
import { asHandler, type Handler, type HandlerContext, type HandlerFn } from '../context'
import type { Envelope } from '../envelope'
import { goodsPosterHandlers, poster } from './poster'

/** What a plugin's poster says beyond the goods: its sign, its page, its price line's figures. */
export type PosterAmend = (ctx: HandlerContext) => Record<string, unknown> | null

/** A goods poster handler whose poster information is a plugin's. */
function amended(handler: Handler | HandlerFn, amend: PosterAmend): Handler {
  const h = asHandler(handler)
  return {
    user: h.user,
    handle: async (ctx) => {
      const answer = (await h.handle(ctx)) as Envelope<PosterConfig>
      const extra = amend(ctx)
      if (answer.code !== 0 || !answer.data?.info || !extra) return answer
      return { ...answer, data: { ...answer.data, info: { ...answer.data.info, ...extra } } }
    },
  }
}

/** The three poster endpoints of a plugin goods: the ready poster, its configuration, its render. */
export function pluginPosters(amend: PosterAmend) {
  return {
    ready: poster.goods,
    config: amended(goodsPosterHandlers.poster, amend),
    generate: poster.goods_new,
  }
}
