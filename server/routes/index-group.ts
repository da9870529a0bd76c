import { ok } from '../envelope'
import type { GroupHandlers } from '../context'
import { demoMallConfig, demoNavs } from '../fixtures/mall-config'
import type { MallConfig, PlatformTabBar } from '../../src/core/types/mall-config'

export const index: GroupHandlers = {
  config: (ctx) => ok<MallConfig>(demoMallConfig(ctx.origin)),
  iosConfig: (ctx) => ok<PlatformTabBar>({ navs: demoNavs(ctx.origin, 'ios') }),
  androidConfig: (ctx) => ok<PlatformTabBar>({ navs: demoNavs(ctx.origin, 'android') }),
}
