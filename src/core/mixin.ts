import type { ComponentOptions } from 'vue'

/** The global mixin: a load hook of every page that writes one debug line. */
export const globalMixin: ComponentOptions = {
  created() {
    if ((this.$options as { __page?: boolean }).__page) console.log('全局混入的钩子函数')
  },
}
