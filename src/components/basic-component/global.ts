/*
 * Registers a set of shared widgets on the Vue app under kebab-case names, so templates can use
 * those tags without an import. It has to run before the app is mounted, as the first render
 * already looks the names up. A component mounted by itself does not get them, which is why the
 * order bar's test passes app-form-id along.
 */
import type { App } from 'vue'
import AppButton from './app-button'
import AppFormId from './app-form-id'
import AppLayout from './app-layout'
import AppInput from './app-input'
import AppJumpButton from './app-jump-button'
import AppLoadText from './app-load-text'
import AppImage from './app-image'
import AppCartImage from './app-cart-image'
import AppCssIcon from './app-css-icon'
import AppMemberPrice from './app-member-price'
import AppSupVip from './app-sup-vip'

/** The widgets every page may use without importing them. */
export function registerGlobalComponents(app: App): void {
  app.component('app-button', AppButton)
  app.component('app-form-id', AppFormId)
  app.component('app-layout', AppLayout)
  app.component('app-input', AppInput)
  app.component('app-jump-button', AppJumpButton)
  app.component('app-load-text', AppLoadText)
  app.component('app-image', AppImage)
  app.component('app-cart-image', AppCartImage)
  app.component('app-css-icon', AppCssIcon)
  app.component('app-member-price', AppMemberPrice)
  app.component('app-sup-vip', AppSupVip)
}
