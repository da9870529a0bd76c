import type { Handler, HandlerContext } from './context'
import { fail, type Envelope } from './envelope'

/** A step the buyer may not take; its message is the buyer's answer. */
export class Refusal extends Error {}

/** A logged-in buyer's step; a refusal thrown on the way becomes its message. */
export function buyerStep(run: (ctx: HandlerContext) => Envelope): Handler {
  return {
    user: true,
    handle: (ctx) => {
      try {
        return run(ctx)
      } catch (e) {
        if (e instanceof Refusal) return fail(e.message)
        throw e
      }
    },
  }
}
