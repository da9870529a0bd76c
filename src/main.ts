/*
 * Starts the Vue app. Components, store, services and the mixin are all registered before the
 * mount, so the first render already finds them in place.
 */
import { createApp } from 'vue'
import './styles/app.css'
import './styles/gift-themes.css'
import App from './App.vue'
import { $store } from './core/store'
import { installServices } from './core/install'
import { globalMixin } from './core/mixin'
import './app/frame-services'
import { registerGlobalComponents } from './components/basic-component/global'
import { exposeForTests } from './platform'

const app = createApp(App)
registerGlobalComponents(app)
app.use($store)
installServices(app)
app.mixin(globalMixin)
exposeForTests()
app.mount('#app')
