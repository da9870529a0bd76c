import type { GroupHandlers } from '../context'
import { fail, ok } from '../envelope'
import { buyerStep } from '../refusal'
import { COMPOSITION_RULES, DEFAULT_BANNER, DEMO_PACKAGES } from '../fixtures/composition'
import {
  compositionPricing,
  findPackage,
  packageRecord,
  packagesOfGoods,
  priceChoice,
  readChoice,
} from '../composition'
import { checkoutHandlers } from './order'

const { preview, submit } = checkoutHandlers(compositionPricing)

/** The bundle list, the keyword search, a goods' packages, the price of a choice, rules, checkout. */
export const composition: GroupHandlers = {
  index: () => ok({ activityBg: DEFAULT_BANNER, list: DEMO_PACKAGES.map(packageRecord) }),

  search: (ctx) => {
    const word = (ctx.params.keyword ?? '').trim()
    const found = word
      ? DEMO_PACKAGES.map(packageRecord).filter(
          (p) =>
            p.name.includes(word) || [...p.host_list, ...p.goods_list].some((g) => g.name.includes(word)),
        )
      : []
    return ok({ list: found })
  },

  // the goods' packages; a link's sharer or farm-aid keys are not read: the buyer buys as themself
  detail: (ctx) => ok({ list: packagesOfGoods(Number(ctx.params.goods_id)).map(packageRecord) }),

  price: buyerStep((ctx) => {
    const p = findPackage(ctx.params.composition_id)
    if (!p) return fail('套餐不存在')
    return ok(priceChoice(p, readChoice(ctx.params.goods_list)))
  }),

  setting: () => ok({ content: COMPOSITION_RULES }),
  order_preview: preview,
  order_submit: submit,
}
