import { fail, ok } from '../envelope'
import type { GroupHandlers } from '../context'
import { demoMallConfig, demoNavs } from '../fixtures/mall-config'
import type { MallConfig, PlatformTabBar } from '../../src/core/types/mall-config'
import { buyRecords, demoShops, diyPage, mallHome } from '../fixtures/home'
import { status } from './mall-status'

export const index: GroupHandlers = {
  config: (ctx) => ok<MallConfig>(demoMallConfig(ctx.origin)),
  iosConfig: (ctx) => ok<PlatformTabBar>({ navs: demoNavs(ctx.origin, 'ios') }),
  androidConfig: (ctx) => ok<PlatformTabBar>({ navs: demoNavs(ctx.origin, 'android') }),
  tplIndex: (ctx) => {
    const pageId = Number(ctx.params.page_id ?? 0) || 0
    if (pageId === 0) return ok(mallHome(ctx.origin))
    const page = diyPage(ctx.origin, pageId)
    return page ? ok({ type: 'diy', home_pages: page }) : fail('页面不存在或已下架')
  },
  extra: (ctx) => {
    const { key } = ctx.params
    if (key === 'mch') return ok(demoShops(ctx.origin))
    return ok([])
  },
  buy_data: (ctx) => ok(buyRecords(ctx.origin)),
  status,
}
