import { createApp } from 'vue'
import 'vant/lib/index.css'
import './styles/app.css'
import './styles/gift-themes.css'
import App from './App.vue'
import { $store } from './core/store'
import { installServices } from './core/install'
import './core/frame-services'
import { registerGlobalComponents } from './components/basic-component/global'
import { exposeForTests } from './platform'

const app = createApp(App)
registerGlobalComponents(app)
app.use($store)
installServices(app)
app.mixin({
  created() {
    if (this.$options.__page) console.log('全局混入的钩子函数')
  },
})
exposeForTests()
app.mount('#app')
