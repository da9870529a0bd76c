import { reactive } from 'vue'
import { $api } from '@/core/api'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { officeRead, useOfficeWrite } from './office-service'
import { REGION_LEVEL_WORDS, regionChoices, regionPayload } from './region-review'
import type { RegionApplyReview, RegionChoice } from './types/office'

const TITLES = { 1: '选择代理级别', 2: '选择省', 3: '选择市', 4: '选择区/县' } as const
type Row = keyof typeof TITLES

/**
 * The owner's review of one agent application: viewing, or correcting its level and areas with
 * one chooser at a time (a wheel for one choice, chips for several), then approving or refusing.
 */
export function useRegionReview() {
  const state = reactive({
    id: '',
    type: 1,
    detail: null as RegionApplyReview | null,
    change: false,
    model: false,
    modelType: 0 as 0 | 1 | 2,
    reasonRefusal: '',
    row: 0 as Row | 0,
    dialog_title: '',
    choose_list: [] as RegionChoice[],
    chooseIndex: 0,
    newIndex: 0,
    show_dialog: false,
    show_list: false,
  })
  const { send } = useOfficeWrite()

  async function load(id: string, type: number): Promise<void> {
    state.id = id
    state.type = type
    state.detail = await officeRead<RegionApplyReview>($api.app_admin.region_detail, { id, type })
  }

  async function areas(provinceId?: number, cityId?: number): Promise<RegionChoice[]> {
    const answer = await officeRead<{ list: RegionChoice[] }>($api.app_admin.region_areas, {
      province_id: provinceId ?? '',
      city_id: cityId ?? '',
    })
    return Array.isArray(answer?.list) ? answer.list : []
  }

  async function choose(row: Row): Promise<void> {
    const d = state.detail
    if (!state.change || !d) return
    let list: RegionChoice[]
    let current: RegionChoice[]
    if (row === 1) {
      list = [1, 2, 3].map((id) => ({ id, name: REGION_LEVEL_WORDS[id] }))
      current = list.filter((l) => l.id === d.level)
    } else if (row === 2) {
      list = await areas()
      current = regionChoices(d.choose_province)
    } else if (row === 3) {
      if (!d.choose_province) return void showToast({ title: '请先选择省', icon: 'none' })
      list = await areas(d.choose_province.id)
      current = regionChoices(d.choose_city)
    } else {
      const city = regionChoices(d.choose_city)[0]
      if (!d.choose_province || !city) return void showToast({ title: '请先选择市', icon: 'none' })
      list = await areas(d.choose_province.id, city.id)
      current = d.choose_district ?? []
    }
    const picked = new Set(current.map((c) => c.id))
    state.row = row
    state.dialog_title = TITLES[row]
    state.choose_list = list.map((l) => ({ ...l, show: picked.has(l.id) }))
    const many = row === 4 || (row === 3 && d.level === 2)
    state.chooseIndex = Math.max(
      0,
      list.findIndex((l) => picked.has(l.id)),
    )
    state.newIndex = state.chooseIndex
    state.show_dialog = !many
    state.show_list = many
  }

  const bindChange = (index: number) => (state.newIndex = index)
  function chooseDistrict(entry: RegionChoice, index: number) {
    const item = state.choose_list[index]
    if (item && item.id === entry.id) item.show = !item.show
  }
  function close() {
    state.show_dialog = false
    state.show_list = false
    state.row = 0
  }

  /** Takes the chooser's pick into its row; a new level or province clears the rows below it. */
  function changeSubmit() {
    const d = state.detail
    if (!d || !state.row) return close()
    const one = state.choose_list[state.newIndex]
    const many = state.choose_list.filter((c) => c.show).map(({ id, name }) => ({ id, name }))
    if (state.row === 1 && one && one.id !== d.level) {
      d.level = one.id
      d.choose_city = d.level === 2 ? [] : null
      d.choose_district = []
    } else if (state.row === 2 && one && one.id !== d.choose_province?.id) {
      d.choose_province = { id: one.id, name: one.name }
      d.choose_city = d.level === 2 ? [] : null
      d.choose_district = []
    } else if (state.row === 3) {
      if (d.level === 2) d.choose_city = many
      else if (one) {
        d.choose_city = { id: one.id, name: one.name }
        d.choose_district = []
      }
    } else if (state.row === 4) {
      d.choose_district = many
    }
    close()
  }

  async function toChange(): Promise<void> {
    if (!state.change) {
      state.change = true
      return
    }
    if (!state.detail) return
    const saved = await send($api.app_admin.region_save, {
      id: state.id,
      type: state.type,
      ...regionPayload(state.detail),
    })
    if (!saved) return
    showToast({ title: '修改成功', icon: 'none' })
    state.change = false
    close()
  }

  function openModel(type: 1 | 2) {
    state.modelType = type
    state.reasonRefusal = ''
    state.model = true
  }
  const refuse = () => openModel(1)
  const by = () => openModel(2)
  function cancel() {
    state.model = false
    state.modelType = 0
  }

  async function confirm(): Promise<void> {
    if (state.modelType === 1 && !state.reasonRefusal.trim()) {
      showToast({ title: '请填写拒绝理由', icon: 'none' })
      return
    }
    const done = await send($api.app_admin.region_review, {
      id: state.id,
      type: state.type,
      status: state.modelType === 2 ? 1 : 2,
      reason: state.reasonRefusal.trim(),
    })
    if (!done) return
    cancel()
    showToast({ title: '操作成功', icon: 'none' })
    void navigateBack({ delta: 1 }).catch(() => {})
  }

  return {
    state,
    load,
    choose,
    bindChange,
    chooseDistrict,
    close,
    changeSubmit,
    toChange,
    refuse,
    by,
    cancel,
    confirm,
  }
}
