import { defineComponent, h } from 'vue'

/** The link button as the widgets' tests see it: its link in data attributes, its content inside. */
export const JumpButtonStub = defineComponent({
  name: 'app-jump-button',
  // eslint-disable-next-line vue/prop-name-casing -- the link button's own prop name
  props: { url: { type: String, default: '' }, open_type: { type: String, default: 'navigate' } },
  setup(props, { slots }) {
    return () =>
      h('a', { class: 'jump', 'data-url': props.url, 'data-open-type': props.open_type }, slots.default?.())
  },
})

export const global = { components: { 'app-jump-button': JumpButtonStub } }
