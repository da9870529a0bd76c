/*
 * Answers what the app asks for when it opens: the mall configuration, the tab bars of the two
 * native apps, the home page or a composed page, the goods feed and the app packages. The content
 * comes from fixtures given the request's origin, so picture addresses follow the host that was
 * asked. Only the category style and the merchant block read the server's state.
 */
import { fail, ok } from '../envelope'
import type { GroupHandlers } from '../context'
import { demoMallConfig, demoNavs } from '../fixtures/mall-config'
import type { Loose, MallConfig, PlatformTabBar } from '../../src/core/types/mall-config'
import { buyRecords, diyPage, mallHome } from '../fixtures/home'
import { blockShops } from './mch-shop'
import { status } from './mall-status'
import { feedPage, feedTab } from '../fixtures/home-feed'
import type { Envelope } from '../envelope'

import type { AppSetting } from '../../src/user/types/register'

/** The newest packages the mall offers; both only over https. */
const APP_SETTING: AppSetting = {
  IOS_version: '4.4.8',
  IOS_download: 'https://apps.example.com/app/lumetra',
  appleId: '',
  Android_version: '4.5.0',
  Android_download: 'https://download.example.com/lumetra/lumetra-4.5.0.apk',
}

export const index: GroupHandlers = {
  config: (ctx) => {
    const config = demoMallConfig(ctx.origin)
    // Testing for undefined lets a falsy stored style still count as set, and the spread keeps the
    // section's other fields.
    if (ctx.state.catStyle !== undefined)
      config.cat_style = { ...config.cat_style, cat_style: ctx.state.catStyle as Loose }
    return ok<MallConfig>(config)
  },
  iosConfig: (ctx) => ok<PlatformTabBar>({ navs: demoNavs(ctx.origin, 'ios') }),
  androidConfig: (ctx) => ok<PlatformTabBar>({ navs: demoNavs(ctx.origin, 'android') }),
  tplIndex: (ctx) => {
    // A missing, zero or non-numeric id, such as `abc`, becomes 0 and gets the mall's home; any
    // other number must match a composed page.
    const pageId = Number(ctx.params.page_id ?? 0) || 0
    if (pageId === 0) return ok(mallHome(ctx.origin))
    const page = diyPage(ctx.origin, pageId)
    return page ? ok({ type: 'diy', home_pages: page }) : fail('页面不存在或已下架')
  },
  extra: (ctx) => {
    const { key } = ctx.params
    if (key === 'mch') return ok(blockShops(ctx.state))
    // An unknown key is answered with an empty list, not a failure.
    return ok([])
  },
  buy_data: (ctx) => ok(buyRecords(ctx.origin)),
  // the page count stands beside `code`, outside `data`
  goods: (ctx) => {
    const { list, max_page } = feedPage(ctx.origin, feedTab(ctx.params), Number(ctx.params.page) || 1)
    const answer: Envelope & { max_page: number } = { ...ok(list), max_page }
    return answer
  },
  status,
  appSetting: () => ok(APP_SETTING),
}
