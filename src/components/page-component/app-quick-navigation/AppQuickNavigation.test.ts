/*
 * Draws the floating shortcuts from a quick navigation setting placed in the mall store and reads
 * back pictures, classes and boxes. The component takes no props in these cases, so the setting in
 * the store decides what appears. Cases differ in the main switch, the opened flags of the buttons
 * and the folding style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { registerGlobalComponents } from '@/components/basic-component/global'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import type { QuickNavButton, QuickNavConfig } from '@/core/types/mall-config'
import AppQuickNavigation from './AppQuickNavigation.vue'

/**
 * The picture path is built from the name, so button('tel') can be recognised by /tel.png in the
 * result.
 */
const button = (name: string, opened = true): QuickNavButton => ({
  opened,
  picUrl: `/${name}.png`,
  open_type: 'navigate',
  link_url: '/pages/index/index',
})

/**
 * Writes the setting before mounting. The defaults are switched on and not folding, and nav is
 * spread last so that a case can override them.
 */
function draw(nav: Partial<QuickNavConfig>) {
  useMallConfigStore().state.mall = {
    setting: {
      quick_navigation: {
        navSwitch: 1,
        navStyle: 0,
        openedPicUrl: '/open.png',
        closedPicUrl: '/close.png',
        ...nav,
      },
    },
  }
  return mount(AppQuickNavigation, { global: { plugins: [{ install: registerGlobalComponents }] } })
}

/**
 * Reads the button pictures in document order, leaving out the toggle's own picture.
 */
const pictures = (w: ReturnType<typeof draw>) =>
  w.findAll('.app-quick-navigation__item img').map((i) => i.attributes('src'))

describe('the floating shortcuts', () => {
  it('draws nothing while the switch is off', () => {
    expect(
      draw({ navSwitch: 0, home: button('home') })
        .find('.app-quick-navigation')
        .exists(),
    ).toBe(false)
  })

  it('draws the opened buttons in their fixed order', () => {
    // The buttons are given with tel first, yet home is drawn first: the order comes from the
    // component and not from the setting. The closed web button is left out.
    const w = draw({
      tel: button('tel'),
      home: button('home'),
      web: button('web', false),
      mApp: button('mApp'),
    })
    expect(pictures(w)).toEqual(['/home.png', '/tel.png', '/mApp.png'])
    // Style 0 doesn't fold, so there is no toggle.
    expect(w.find('.app-quick-navigation__toggle').exists()).toBe(false)
  })

  it('with every button closed and the folding style draws only the toggle', () => {
    // The style is given as the text '1' here and as the number 1 in the next case; both fold.
    const w = draw({ navStyle: '1', home: button('home', false), tel: button('tel', false) })
    expect(pictures(w)).toEqual([])
    // While folded the toggle shows the opening picture, and once unfolded it changes to the
    // closing one.
    expect(w.find('.app-quick-navigation__toggle img').attributes('src')).toBe('/open.png')
  })

  it('unfolds and folds again with the toggle', async () => {
    const w = draw({ navStyle: 1, home: button('home') })
    // A function, so that the column is looked up anew after a tap.
    const column = () => w.find('.app-quick-navigation__column')
    expect(column().classes()).toContain('is-folded')
    await w.find('.app-quick-navigation__toggle').trigger('click')
    expect(column().classes()).not.toContain('is-folded')
    expect(w.find('.app-quick-navigation__toggle img').attributes('src')).toBe('/close.png')
    await w.find('.app-quick-navigation__toggle').trigger('click')
    expect(column().classes()).toContain('is-folded')
  })

  it('gives a customize button of the app kind an empty box with its id', () => {
    // The id set on the button becomes the id of the box, which is how the box is found below.
    const w = draw({ customize: { ...button('c'), open_type: 'app', id: 'nav-app' } })
    expect(w.find('#nav-app').exists()).toBe(true)
  })
})
