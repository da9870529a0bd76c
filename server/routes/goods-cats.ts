/*
 * Answers the category endpoints of the owner's back office and of the merchants' office with one
 * shared set of handlers. The office picks both the login that the route demands and the scope it
 * works in: 0 for the platform, or the shop's id taken from its office login. Reads and writes
 * then go to the category state under that scope.
 */
import { fail, ok, type Envelope } from '../envelope'
import type { GroupHandlers, Handler, HandlerContext } from '../context'
import { officeMchId } from '../office-gate'
import { catDetail, catTree, CatRefusal, destroyCat, NOT_PLATFORM, saveCat } from '../goods-cats'
import { MALL_CARDS, PICK_LINKS } from '../fixtures/goods-cats'

/**
 * Turns a CatRefusal into a failure answer with its message and lets every other error through, so
 * real faults are not shown as refusals.
 */
function refusing(run: (ctx: HandlerContext) => Envelope): (ctx: HandlerContext) => Envelope {
  return (ctx) => {
    try {
      return run(ctx)
    } catch (e) {
      if (e instanceof CatRefusal) return fail(e.message)
      throw e
    }
  }
}

type Office = 'admin' | 'mch'

/**
 * A merchant's scope comes from its office login and not from the mch_id parameter, so sending
 * another shop's id does not change which categories it reaches.
 */
const scopeOf = (office: Office, ctx: HandlerContext) => (office === 'admin' ? 0 : officeMchId(ctx))
const gate = (office: Office, handle: Handler['handle']): Handler =>
  office === 'admin' ? { admin: true, handle } : { mch: true, handle }

// one endpoint answers both the detail (read) and the save (a `form` field)
const edit = (office: Office) =>
  gate(
    office,
    refusing((ctx) => {
      const mchId = scopeOf(office, ctx)
      // Only a missing form means a read; an empty text counts as a save and goes to saveCat.
      if (ctx.params.form === undefined)
        return ok({ detail: catDetail(ctx.state.goodsCats, mchId, ctx.params.id) })
      const cat = saveCat(ctx.state.goodsCats, mchId, ctx.params.form)
      return ok({ id: cat.id }, '保存成功')
    }),
  )

const destroy = (office: Office) =>
  gate(
    office,
    refusing((ctx) => {
      destroyCat(ctx.state.goodsCats, scopeOf(office, ctx), ctx.params.id)
      return ok({}, '删除成功')
    }),
  )

export const adminGoodsCats: GroupHandlers = {
  cat: { admin: true, handle: (ctx) => ok({ list: catTree(ctx.state.goodsCats, 0) }) },
  cat_edit: edit('admin'),
  cat_destroy: destroy('admin'),
  pick_link: { admin: true, handle: () => ok({ list: PICK_LINKS }) },
  mall_cards: { admin: true, handle: () => ok({ list: MALL_CARDS }) },
}

export const mchGoodsCats: GroupHandlers = {
  // a merchant reads the platform's categories, whole or one, and never writes them
  cat: {
    mch: true,
    handle: refusing((ctx) => {
      // The form is checked before the id, so a request carrying both is refused as a write
      // instead of being answered as a read.
      if (ctx.params.form !== undefined) return fail(NOT_PLATFORM)
      if (ctx.params.id !== undefined) return ok({ detail: catDetail(ctx.state.goodsCats, 0, ctx.params.id) })
      return ok({ list: catTree(ctx.state.goodsCats, 0) })
    }),
  },
  mch_cat: { mch: true, handle: (ctx) => ok({ list: catTree(ctx.state.goodsCats, officeMchId(ctx)) }) },
  mch_cat_edit: edit('mch'),
  mch_cat_destroy: destroy('mch'),
}
