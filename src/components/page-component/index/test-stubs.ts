import { defineComponent, h } from 'vue'

/** The link button as the widgets' tests see it: its link in data attributes, its content inside. */
export const JumpButtonStub = defineComponent({
  name: 'app-jump-button',

  props: { url: { type: String, default: '' }, open_type: { type: String, default: 'navigate' } },
  setup(props, { slots }) {
    return () =>
      h('a', { class: 'jump', 'data-url': props.url, 'data-open-type': props.open_type }, slots.default?.())
  },
})

export const global = { components: { 'app-jump-button': JumpButtonStub } }
