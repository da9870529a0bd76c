/*
 * Builds four components that differ only in their name and in the variant number they pass to
 * GoodsPoster, and picks one of them by style number.
 */
import { defineComponent, h, type PropType } from 'vue'
import type { PosterForm, PosterInfo } from '@/share/types/poster'
import GoodsPoster from './GoodsPoster.vue'

/** The designer's four poster templates, for poster styles 1 to 4. */
function template(variant: 1 | 2 | 3 | 4, name: string) {
  return defineComponent({
    name,
    props: {
      info: { type: Object as PropType<PosterInfo>, required: true },
      form: { type: Object as PropType<PosterForm>, required: true },
      scale: { type: Number, required: true },
      qrText: { type: String, required: true },
    },
    // The props are spread inside the render function, so each render reads them afresh and a
    // changed form or scale redraws the poster.
    setup: (props) => () => h(GoodsPoster, { ...props, variant }),
  })
}

export const AppGoodsPosterOne = template(1, 'AppGoodsPosterOne')
export const AppGoodsPosterTwo = template(2, 'AppGoodsPosterTwo')
export const AppGoodsPosterThree = template(3, 'AppGoodsPosterThree')
export const AppGoodsPosterFour = template(4, 'AppGoodsPosterFour')

/** The template of a poster style; style 1 for any number outside 1 to 4. */
export function posterTemplate(style: number) {
  // Style 1 reads index 0 and style 4 index 3; style 0 (index -1) or 5 (index 4) reads undefined,
  // which ?? replaces.
  return (
    [AppGoodsPosterOne, AppGoodsPosterTwo, AppGoodsPosterThree, AppGoodsPosterFour][style - 1] ??
    AppGoodsPosterOne
  )
}
