import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { demoGoods } from '../../../server/fixtures/goods'
import { fetchGoodsDetail } from '@/goods/goods-service'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import type { GoodsRecord } from '@/goods/types/goods'
import { useStandInServer } from '@/test/stand-in'
import AppBanner from './app-banner'
import AppComments from './app-comments'
import AppComposition from './app-composition'
import AppGoodsJoinMember from './app-goods-join-member'
import AppMerchantGuarantee from './app-merchant-guarantee'
import AppSellTip from './app-sell-tip'
import BdComments from './bd-comments'
import BdCoupon from './bd-coupon'
import BdDetail from './bd-detail'
import BdHc from './bd-hc'
import BdInfo from './bd-info'
import BdKb from './bd-kb'
import BdName from './bd-name'
import BdService from './bd-service'
import BdXbc from './bd-xbc'

const theme = {
  key: 'a',
  color: '#ff4544',
  background: '#ff4544',
  background_gradient: 'linear-gradient(#f00,#0f0)',
}

/** Every block of a goods page, fed from one record the way the goods pages feed them. */
function stack(goods: GoodsRecord) {
  // Returns a component without props whose render function closes over the record, so each goods
  // gets its own component.
  return defineComponent(() => () => {
    // The discount serves twice, as the badge value and, through !!d, as the VIP flag. Null and an
    // empty text switch the flag off, but a text such as '0.00' is truthy and leaves it on.
    const d = goods.vip_card_appoint.discount
    const info = {
      theme,
      name: goods.name,
      subtitle: goods.subtitle,
      isNegotiable: goods.is_negotiable,
      flashSale: goods.plugin_extra.flash_sale,
      levelShow: goods.level_show,
      price: goods.price,
      originalPrice: goods.original_price,
      priceMax: goods.price_max,
      priceMin: goods.price_min,
      priceMemberMax: goods.price_member_max,
      priceMemberMin: goods.price_member_min,
      discount: d,
      isVipCardUser: goods.vip_card_appoint.is_vip_card_user,
      sales: goods.sales,
      isVip: !!d,
      unit: goods.unit,
      isSales: goods.is_sales,
      goodsId: goods.id,
      goods,
      extraQuickShare: goods.extra_quick_share,
      limitBuy: goods.limit_buy,
      minNumber: goods.min_number,
    }
    // BdInfo and BdName are the same component under two tags and take the same props. Parts a
    // record may lack get a fallback: no first attr gives an empty option list, no composition
    // gives no package blocks, and a sell_time of 0 leaves out the selling tip.
    return h('div', [
      h(AppBanner, {
        picList: goods.pic_url,
        share: goods.share,
        videoUrl: goods.video_url,
        goods_id: goods.id,
      }),
      h(BdInfo, info),
      h(BdName, info),
      h(BdCoupon, { theme, coupons: goods.goods_coupon_center }),
      h(BdXbc, {
        coAttr: 1,
        attrList: goods.attr[0]?.attr_list ?? [],
        type: goods.type,
        guaranteeTitle: goods.guarantee_title,
        guaranteePic: goods.guarantee_pic,
        param_content: goods.param_content,
        param_name: goods.param_name,
        services: goods.services,
        attrGroups: goods.attr_groups,
        goodsStock: goods.goods_num,
      }),
      h(BdHc, { ...goods.goods_marketing_award, theme }),
      h(BdKb, { ...goods.goods_marketing, express: goods.express }),
      ...(goods.plugin_extra.composition?.list ?? []).map((item) => h(AppComposition, { item, theme })),
      h(BdComments, { goodsId: goods.id }),
      h(AppComments, { goodsId: goods.id, theme }),
      h(BdDetail, { detail: goods.detail }),
      h(AppMerchantGuarantee, { services: goods.services }),
      h(AppGoodsJoinMember, {
        memberMaxPrice: String(goods.price_member_max),
        memberMinPrice: String(goods.price_member_min),
        price: String(goods.price),
        theme,
      }),
      goods.sell_time > 0 ? h(AppSellTip, { time: goods.sell_time }) : null,
      h(BdService, { name: goods.name, url: `/pages/goods/goods?id=${goods.id}` }),
    ])
  })
}

describe('the goods-detail blocks', () => {
  let warn: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    useStandInServer()
    // These settings must be in place before the mount, as blocks depend on them; with
    // show_contact_type 0, for example, the service entry would not be drawn.
    useMallConfigStore().state.mall = {
      setting: { is_underline_price: 1, is_comment: 1, is_remind_sell_time: 1, show_contact_type: 1 },
    }
    // Vue reports problems such as a missing required prop or an unknown component through
    // console.warn, so watching it catches faults that do not throw. The spy still prints the
    // message.
    warn = vi.spyOn(console, 'warn')
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    warn.mockRestore()
  })

  // The table is built while tests are collected, before the hooks run, so it comes straight from
  // the fixture. The name is used for the title alone.
  it.each(demoGoods().map((g) => [g.record.id, g.record.name]))(
    'draw goods %i (%s) without an error',
    async (id) => {
      const res = await fetchGoodsDetail({ id })
      expect(res.code).toBe(0)
      const goods = res.data!.goods
      const w = mount(stack(goods), { attachTo: document.body })
      // Blocks that load their own data get their answers here, so warnings from that second
      // drawing are counted too.
      await flushPromises()
      expect(w.text()).toContain(goods.name)
      expect(warn).not.toHaveBeenCalled()
      // The page sits in document.body and would otherwise remain there, with its timers and
      // listeners, while the next goods is drawn.
      w.unmount()
    },
  )
})
