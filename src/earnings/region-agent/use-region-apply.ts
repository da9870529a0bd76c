/*
 * Runs the regional application page by joining the shared application flow to the area choice.
 * `stage` tells the shared flow which panel applies, and `choice` supplies the area fields when an
 * application is sent. The standing, the levels and the area tree load separately and may arrive
 * in any order. Upgrades skip the shared submit and go through `submitUpdate`, which reloads the
 * standing afterwards.
 */
import { computed, reactive, ref } from 'vue'
import * as feedback from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { loadAreaTree, type AreaNode } from '@/core/area'
import { useIPhoneXStore } from '@/core/store/modules/iPhoneX'
import { upgradeText, type RegionStage } from '../dividend-apply'
import { regionService, type RegionService } from '../dividend-service'
import { refusal } from '../tabbed-pages'
import type { DividendLevel, RegionApply } from '../types/dividend'
import { useDividendApply } from '../use-dividend-apply'
import {
  areaPayload,
  areaRows,
  closeChoice,
  confirmChoice,
  emptyChoice,
  firstMissing,
  openChoice,
  toggleListEntry,
  upgradeChoice,
  type ChoiceRow,
  type RegionChoice,
} from './region-choice'

/**
 * The regional agent's application page: the area choice and its dialogs before the conditions,
 * and, opened with `up`, an agent's upgrade to the level above.
 */
export function useRegionApply(options: { service?: RegionService } = {}) {
  const service = options.service ?? regionService
  // Changed in place with `Object.assign` and never replaced, since the page and the computed rows
  // hold this same object.
  const choice = reactive(emptyChoice())
  const stage = reactive<RegionStage>({ up: false, picking: true, retrying: false })
  const levels = ref<DividendLevel[]>([])
  const tree = ref<AreaNode[]>([])
  const iPhoneX = useIPhoneXStore()

  /** In upgrade mode the choice starts from the agent's own level and province. */
  function startUpgrade(): void {
    // Runs after the standing and again after the levels, as either may come last. An agent at
    // level 3 gets target 2 on the first run, but its name may stay blank until the levels are
    // here. `apply` is declared below, so this must not run before `useDividendApply` has
    // returned.
    const detail = apply.detail.value
    if (stage.up && detail && Number(detail.status) === 1)
      Object.assign(choice, upgradeChoice(detail, levels.value))
  }

  const apply = useDividendApply<RegionApply>('region', service, {
    stage: () => stage,
    // Yields either the message naming the missing row or, when that message is empty, the area
    // fields.
    extraFields: () => firstMissing(choice) || areaPayload(choice),
    onStanding: startUpgrade,
  })

  onLoad((query) => {
    stage.up = query.up === '1'
    // A failed or malformed reply leaves the levels empty, and the level wheel then opens with no
    // entries.
    service.levels().then(
      (res) => {
        if (res.code === 0 && Array.isArray(res.data?.list)) levels.value = res.data.list
        startUpgrade()
      },
      () => {},
    )
    // Until the tree is here, and for good if it fails, opening the province row answers 地区数据加载中.
    loadAreaTree().then(
      (list) => void (tree.value = list),
      () => {},
    )
  })

  // `openChoice` answers an empty string when the dialog opened or the row is fixed, and then
  // nothing is shown.
  const say = (msg: string) => msg && refusal(msg)

  function choose(row: ChoiceRow): void {
    say(openChoice(choice, row, { levels: levels.value, tree: tree.value }, stage.up))
  }

  /** "申请代理": the area must be whole before the conditions show. */
  function getDetail(): void {
    const missing = firstMissing(choice)
    if (missing) return refusal(missing)
    stage.picking = false
  }

  /** The conditions' "重新选择": back to an empty area choice. */
  function resetChoose(): void {
    // The empty choice holds every field of the state, so this also closes an open dialog.
    Object.assign(choice, emptyChoice())
    stage.picking = true
  }

  async function submitUpdate(): Promise<void> {
    const missing = firstMissing(choice)
    if (missing) return refusal(missing)
    feedback.showLoading({ title: '提交中...', mask: true })
    try {
      const res = await service.upgrade(areaPayload(choice))
      feedback.hideLoading()
      if (res.code !== 0) return refusal(res.msg)
      // Cleared only once the server has accepted, so after a refusal the agent stays on the area
      // choice with the picks intact. It comes before the reload so that the panels follow the new
      // standing.
      stage.retrying = false
      await apply.reload()
    } catch {
      feedback.hideLoading()
      refusal('网络异常，请稍后重试')
    }
  }

  /** "再次申请": a refused upgrade returns to upgrade mode; a refused application starts anew. */
  function reApply(): Promise<void> {
    // The refuse panel together with status 1 can only be a refused upgrade; a refused application
    // has status 2. Setting `retrying` moves `panelsOf` from the refuse panel to the area choice
    // without a request.
    if (stage.up && apply.panels.value.refuse && Number(apply.detail.value?.status) === 1) {
      stage.retrying = true
      startUpgrade()
      choice.choose_district = []
      return Promise.resolve()
    }
    resetChoose()
    return apply.reApply()
  }

  // The spread comes first so that the `reApply` below replaces the shared one; the other way
  // round, the upgrade case and the area reset would be lost.
  return {
    ...apply,
    choice,
    stage,
    rows: computed(() => areaRows(choice, stage.up)),
    upgradeRuns: computed(() =>
      upgradeText(apply.detail.value, choice.choose_level.id, choice.choose_district),
    ),
    iphone_x: computed(() => iPhoneX.state.XBoolean),
    choose,
    getDetail,
    resetChoose,
    submitUpdate,
    reApply,
    confirm: () => confirmChoice(choice),
    close: () => closeChoice(choice),
    // Moving the wheel records only the index; the choice itself changes on `confirm`, so `close`
    // drops the move.
    bindChange: (index: number) => void (choice.newIndex = index),
    chooseDistrict: (_entry: RegionChoice, index: number) => toggleListEntry(choice, index),
  }
}
