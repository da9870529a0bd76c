/*
 * Loads the settings of one activity's poster, keeps the buyer-visible choices in a reactive
 * `state` and has the finished picture generated and saved. `load` has to run first: it stores the
 * two ids and the first choice that `submitSave` later sends. The change functions only touch
 * `selectForm` and the preview, so nothing reaches the server until the save. Styles, slots,
 * margin and address come from the poster rules.
 */
import { computed, reactive } from 'vue'
import * as feedback from '@/platform/feedback'
import { getSystemInfoSync } from '@/platform/device'
import { $commonLoad } from '@/core/services'
import { $utils } from '@/core/utils'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { fetchActivityPoster, generateActivityPoster } from './captain-service'
import {
  firstChoice,
  offeredStyles,
  POSTER_TYPES,
  posterAddress,
  posterSlots,
  previewMargin,
  styleBg,
  type PosterSlot,
} from './poster-rules'
import type { CommunityPosterConfig, CommunityPosterForm, CommunityPosterInfo } from './types/captain'
import type { CommunityActivity, CommunityMiddleman } from './types/community'

const toast = (title: string) => feedback.showToast({ title, icon: 'none' })

/** The activity poster: the preview's data, the style, type and colour chosen, and the one save. */
export function useActivityPoster() {
  const mall = useMallConfigStore()
  const pictures = computed(() => mall.getters.getWxappImg.community ?? {})
  const state = reactive({
    activity_id: '' as string,
    middleman_id: '' as string,
    config: null as CommunityPosterConfig | null,
    info: null as CommunityPosterInfo | null,
    activity: null as CommunityActivity | null,
    middleman: null as CommunityMiddleman | null,
    slots: [] as PosterSlot[],
    address: '',
    typeList: [] as { name: string; value: number }[],
    selectForm: { color: '', style: 1, type: 3 } as CommunityPosterForm,
    bg: '',
    saving: false,
  })
  const styleList = computed(() => offeredStyles(state.config))
  // Read once when the page is set up, so the margin does not follow a later change of the
  // window's height.
  const windowHeight = getSystemInfoSync().windowHeight
  // Type 1 paints the chosen colour; any other type shows the configured picture, or no background
  // while the config is unloaded or has none.
  const frameStyle = computed(() => ({
    margin: `${previewMargin(windowHeight)} auto`,
    ...(state.selectForm.type === 1
      ? { background: state.selectForm.color }
      : { backgroundImage: state.config?.image_bg ? `url(${state.config.image_bg})` : undefined }),
  }))

  async function load(query: Record<string, string>) {
    $commonLoad.onload(query)
    state.activity_id = query.activity_id ?? ''
    // A missing captain id becomes '0', while a missing activity id stays empty.
    state.middleman_id = query.middleman_id ?? '0'
    feedback.showLoading({ title: '加载中' })
    try {
      const res = await fetchActivityPoster(state.activity_id, state.middleman_id)
      feedback.hideLoading()
      if (res.code !== 0 || !res.data) return toast(res.msg)
      const d = res.data
      state.config = d.config
      state.info = d.info
      state.middleman = d.middleman
      state.activity = d.activity
      state.slots = posterSlots(d.activity?.goods_list)
      state.address = posterAddress(d.middleman)
      state.typeList = [...POSTER_TYPES]
      // Replaces the whole form, so a repeated load discards the choices made before. The style
      // picture on the next line is looked up from this new form and must come after it.
      state.selectForm = firstChoice(d.config)
      state.bg = styleBg(pictures.value, state.selectForm.style)
    } catch {
      feedback.hideLoading()
    }
  }

  // The form and the style picture have to change together, or the preview would show another
  // style than the one sent.
  function changeStyle(style: number) {
    state.selectForm.style = style
    state.bg = styleBg(pictures.value, style)
  }
  function changeType(type: number) {
    // Type 2 is not among `POSTER_TYPES`; it and other values leave the choice as it is.
    if (type === 1 || type === 3) state.selectForm.type = type
  }
  function changeColor(color: string) {
    state.selectForm.color = color
  }

  async function submitSave() {
    // A second tap during generation or saving does nothing; the `finally` below frees the flag on
    // the early return as well.
    if (state.saving) return
    state.saving = true
    feedback.showLoading({ title: '生成中' })
    try {
      // A copy, so the ids join the request without entering the form that the page is bound to.
      const form: CommunityPosterForm = {
        ...state.selectForm,
        color: state.selectForm.color ?? '',
        activity_id: state.activity_id,
        middleman_id: state.middleman_id,
      }
      const res = await generateActivityPoster(form)
      feedback.hideLoading()
      if (res.code !== 0 || !res.data?.pic_url) return toast(res.msg)
      // Saving has its own `try` so that a picture generated but not stored tells the user so; a
      // failed generation request only ends the loading note in the outer `catch`.
      try {
        await $utils.batchSave(res.data.pic_url, 'image')
        feedback.showToast({ title: '保存成功' })
      } catch {
        toast('保存失败')
      }
    } catch {
      feedback.hideLoading()
    } finally {
      state.saving = false
    }
  }

  return { state, styleList, frameStyle, load, changeStyle, changeType, changeColor, submitSave }
}
