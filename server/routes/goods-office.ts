/*
 * Builds the goods back-office endpoints twice from one factory: for the mall owner, who works on
 * shop 0, and for a shop, whose id comes from officeMchId. Handlers first settle the shop id and
 * look a goods up through ownGoods with it, so the same bodies serve both offices. Goods live in
 * ctx.state.goodsOffice, their filing in ctx.state.goodsCats and the opening settings in
 * ctx.state.shopSettings. A save runs in a fixed order: parse, ownership, refusal check, store,
 * refile. The shop office differs mainly in its audit gate and its extra goods_apply endpoint.
 */
import { fail, ok } from '../envelope'
import type { GroupHandlers, Handler, HandlerContext } from '../context'
import { officeMchId } from '../office-gate'
import {
  adminRow,
  AUDIT_FIRST,
  GOODS_GONE,
  listPage,
  mchRow,
  ownGoods,
  refile,
  removeGoods,
  storeGoods,
} from '../goods-office'
import { saveRefusal, type PictureCheck } from '../goods-save-check'
import { shopGoodsLists } from '../fixtures/office-goods'
import { MALL_CARDS } from '../fixtures/goods-cats'
import { catTree } from '../goods-cats'
import { settingOf, settingRefusal, type ShopSettingInput } from '../shop-setting'
import type { GoodsEditLoad, GoodsSaveForm } from '../../src/back-office/types/goods-office'

type Office = 'admin' | 'mch'

const shopOf = (office: Office, ctx: HandlerContext) => (office === 'admin' ? 0 : officeMchId(ctx))

/**
 * Anything that is not a finite number of at least 1 falls back to page 1: "2.7" gives 2, while
 * "0", "-3" and "abc" give 1.
 */
function pageNumber(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/**
 * Null covers both text that does not parse and JSON that is no object, such as 5. The cast checks
 * no field, so saveRefusal has to run before the form is stored.
 */
function parseForm(text: string | undefined): GoodsSaveForm | null {
  try {
    const form: unknown = JSON.parse(text ?? '')
    return form && typeof form === 'object' ? (form as GoodsSaveForm) : null
  } catch {
    return null
  }
}

const pictureCheck = (ctx: HandlerContext): PictureCheck => ({
  origin: ctx.origin,
  uploaded: (id) => ctx.state.uploads.has(id),
})

/** The goods endpoints of one office; the owner works on the mall's goods (shop 0). */
function goodsOffice(office: Office): GroupHandlers {
  // Puts the office's own flag, admin or mch, beside the shared handler body.
  const gate = (handle: Handler['handle']): Handler =>
    office === 'admin' ? { admin: true, handle } : { mch: true, handle }

  const handlers: GroupHandlers = {
    goods_list: gate((ctx) => {
      const mchId = shopOf(office, ctx)
      const store = ctx.state.goodsOffice
      const { rows, pagination } = listPage(
        store,
        mchId,
        ctx.params.tab,
        ctx.params.keyword,
        pageNumber(ctx.params.page),
      )
      if (office === 'admin') return ok({ list: rows.map(adminRow), pagination })
      return ok({ list: rows.map(mchRow), pagination, is_goods_audit: store.goodsAudit })
    }),

    goods_load: gate((ctx) => {
      const mchId = shopOf(office, ctx)
      const lists = shopGoodsLists(mchId)
      let goods: GoodsSaveForm | null = null
      // A missing, zero or non-numeric id means a new goods: NaN > 0 is false, so goods stays null
      // and the lists alone fill the form.
      if (Number(ctx.params.id) > 0) {
        const g = ownGoods(ctx.state.goodsOffice, mchId, ctx.params.id)
        if (!g) return fail(GOODS_GONE)
        // A deep copy, so nothing done to the answer can reach the stored form.
        goods = structuredClone(g.form)
      }
      const answer: GoodsEditLoad = {
        goods,
        postage: lists.postage,
        delivery: lists.delivery,
        service: lists.service,
        has_cat: catTree(ctx.state.goodsCats, 0).length > 0,
        ...(office === 'mch' ? { mch_cat: catTree(ctx.state.goodsCats, mchId) } : {}),
      }
      return ok(answer)
    }),

    goods_save: gate((ctx) => {
      const mchId = shopOf(office, ctx)
      const form = parseForm(ctx.params.form)
      if (!form) return fail('商品信息有误')
      // A positive id is an edit and must name a goods of this shop; any other id passes on as an
      // addition.
      if (Number(form.id) > 0 && !ownGoods(ctx.state.goodsOffice, mchId, form.id)) return fail(GOODS_GONE)
      // Cards sent by a shop are dropped before the check and the store; cardIds below is empty
      // for a shop too.
      if (office === 'mch') form.cards = []
      const lists = shopGoodsLists(mchId)
      const refusal = saveRefusal(form, lists, pictureCheck(ctx), {
        platformCats: catTree(ctx.state.goodsCats, 0),
        ownCats: mchId > 0 ? catTree(ctx.state.goodsCats, mchId) : [],
        cardIds: office === 'admin' ? MALL_CARDS.map((c) => c.id) : [],
      })
      if (refusal) return fail(refusal)
      // Looked up before storeGoods runs, because refile takes the earlier form beside the saved
      // one. An addition has no earlier form and passes undefined.
      const before = Number(form.id) > 0 ? ownGoods(ctx.state.goodsOffice, mchId, form.id)?.form : undefined
      const saved = storeGoods(ctx.state.goodsOffice, mchId, form, lists)
      refile(ctx.state.goodsCats.cats, before, saved.form)
      return ok({ id: saved.id }, Number(form.id) > 0 ? '保存成功' : '添加成功')
    }),

    goods_switch: gate((ctx) => {
      const store = ctx.state.goodsOffice
      const g = ownGoods(store, shopOf(office, ctx), ctx.params.id)
      if (!g) return fail(GOODS_GONE)
      // Compared as text, so 1 and "1" both count. Other values become -1 and are refused instead
      // of being read as off sale.
      const status = String(ctx.params.status) === '1' ? 1 : String(ctx.params.status) === '0' ? 0 : -1
      if (status === -1) return fail('状态有误')
      // While goodsAudit is 1, a shop has to go through goods_apply to get on sale; taking goods
      // off stays allowed.
      if (office === 'mch' && status === 1 && store.goodsAudit === 1) return fail(AUDIT_FIRST)
      g.status = status
      g.shelved = true
      return ok({}, status === 1 ? '上架成功' : '下架成功')
    }),

    goods_destroy: gate((ctx) => {
      const store = ctx.state.goodsOffice
      const g = ownGoods(store, shopOf(office, ctx), ctx.params.id)
      if (!g) return fail(GOODS_GONE)
      removeGoods(store, g)
      refile(ctx.state.goodsCats.cats, g.form)
      return ok({}, '删除成功')
    }),

    setting: gate((ctx) => ok(settingOf(ctx.state, shopOf(office, ctx)))),

    setting_save: gate((ctx) => {
      const input: ShopSettingInput = { is_open: ctx.params.is_open, reopen_date: ctx.params.reopen_date }
      const refusal = settingRefusal(input)
      if (refusal) return fail(refusal)
      // The date is kept for is_open 2 alone: 1 sent with a date stores 1 and a blank date.
      ctx.state.shopSettings.set(shopOf(office, ctx), {
        is_open: Number(input.is_open) === 2 ? 2 : 1,
        reopen_date: Number(input.is_open) === 2 ? String(input.reopen_date ?? '') : '',
      })
      return ok({}, '保存成功')
    }),
  }

  if (office === 'mch')
    handlers.goods_apply = gate((ctx) => {
      const store = ctx.state.goodsOffice
      const g = ownGoods(store, officeMchId(ctx), ctx.params.id)
      if (!g) return fail(GOODS_GONE)
      if (store.goodsAudit !== 1) return fail('商城无需审核，请直接上架')
      // A successful application sets apply_status to 1, so applying twice in a row is refused
      // here.
      if (g.status === 1 || ![0, 3].includes(g.apply_status)) return fail('该商品无法申请上架')
      g.apply_status = 1
      return ok({}, '申请成功，请等待审核')
    })
  return handlers
}

export const adminGoodsOffice = goodsOffice('admin')
export const mchGoodsOffice = goodsOffice('mch')
