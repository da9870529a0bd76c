/*
 * Checks the head of the user centre for a guest and for a logged-in user: name, avatar, member
 * badge and what a tap does. The state comes from the real user and mall stores, which the tests
 * fill before mounting. A tap by a guest asks for a login through the store, and a tap on the
 * badge opens the member page, read back from the page stack.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppUserCenterTop from './AppUserCenterTop.vue'
import { useUserStore } from '@/core/store/modules/user'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { getCurrentPages } from '@/platform/navigation'
import { userInfo } from '../../../../server/fixtures/users'

/**
 * Navigation finishes in promise callbacks, and a zero timeout runs after those.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * Logs a user in by committing a token and a record. The card flag may be a number or text, so a
 * case can pass either form.
 */
function loggedIn(vip: number | string = 0) {
  const user = useUserStore()
  user.commit.accessToken('token')
  user.commit.info({ ...userInfo(1, '13800000000', '鹿鹿'), avatar: '/me.png', is_vip_card_user: vip })
}

describe('app-user-center-top', () => {
  it('shows a guest the default avatar and asks for a login on a tap', async () => {
    const wrapper = mount(AppUserCenterTop)
    expect(wrapper.find('.app-user-center-top__name').text()).toBe('点击登录/注册')
    expect(wrapper.find('.app-user-center-top__avatar').attributes('src')).toMatch(
      /user-default-avatar\.png$/,
    )
    expect(wrapper.vm.is_vip_card_user).toBe(0)
    await wrapper.trigger('click')
    expect(useUserStore().state.showLoginModal).toBe(true)
  })

  // The badge follows is_icon_super_vip and not the user's card: the second user has a card and
  // still sees no badge. The card flag is read as the number 1 from both 1 and '1'.
  it.each([
    ['1', 1, true],
    ['0', '1', false],
  ])('with is_icon_super_vip %s shows the member badge: %s', async (iconVip, vip, shown) => {
    loggedIn(vip)
    const wrapper = mount(AppUserCenterTop, { props: { is_icon_super_vip: iconVip, memberPicUrl: '/m.png' } })
    expect(wrapper.find('.app-user-center-top__name').text()).toBe('鹿鹿')
    expect(wrapper.find('.app-user-center-top__avatar').attributes('src')).toBe('/me.png')
    expect(wrapper.vm.is_vip_card_user).toBe(1)
    expect(wrapper.find('.app-user-center-top__member').exists()).toBe(shown)
    await wrapper.trigger('click')
    expect(useUserStore().state.showLoginModal).toBe(false)
  })

  it('opens the member centre and reads the mall record', async () => {
    // This user has no card, yet the badge can be tapped, because the prop alone switches it on.
    loggedIn()
    // The rest of the config state is spread back in, so the commit changes the mall record and
    // nothing else.
    useMallConfigStore().commit.config({
      ...useMallConfigStore().state,
      mall: { name: '鹿鸣', setting: { theme_color: 'a' } },
    } as never)
    const wrapper = mount(AppUserCenterTop, { props: { is_icon_super_vip: '1' } })
    expect((wrapper.vm.mall as { name?: string }).name).toBe('鹿鸣')
    await wrapper.find('.app-user-center-top__member').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/member/index/index'])
  })
})
