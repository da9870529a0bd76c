/*
 * Connects the regional agent's summary and level pages to the region service, which a caller may
 * replace through the options. The level page asks for the standing when it opens and keeps the
 * detail in one ref, from which the agent, the area text and the right to upgrade are all derived.
 * Leaving for the upgrade passes `up`, the name and the mobile in the page address.
 */
import { computed, ref } from 'vue'
import { buildPageUrl } from '@/platform/page-url'
import { openPage } from '@/core/open-page'
import { regionService, type RegionService } from '../dividend-service'
import { usePageRecord } from '../page-record'
import type { DividendStanding, RegionApply } from '../types/dividend'
import { useDividendSummary } from '../use-dividend-summary'
import { areaTextOf } from './region-choice'

interface Options {
  service?: RegionService
}

export const useRegionSummary = (options: Options = {}) =>
  useDividendSummary('region', options.service ?? regionService)

/** The agent's level page: level and area, and "申请升级" into the application page's upgrade mode. */
export function useRegionUpdate(options: Options = {}) {
  const service = options.service ?? regionService
  const detail = ref<RegionApply | null>(null)
  const record = usePageRecord<DividendStanding<RegionApply>>(service.standing, (data) => {
    // A reply without a detail object stores null, so a retry can also clear an agent shown
    // before.
    detail.value = data?.detail && typeof data.detail === 'object' ? data.detail : null
  })
  // Any status but 1 counts as no agent: the area is then empty, and `canUpgrade` is false because
  // `Number(undefined)` is NaN.
  const agent = computed(() => (Number(detail.value?.status) === 1 ? detail.value : null))
  return {
    state: record.state,
    retry: record.load,
    agent,
    area: computed(() => areaTextOf(agent.value)),
    /** A province agent has no level above. */
    canUpgrade: computed(() => Number(agent.value?.level) > 1),
    toUpgrade: () =>
      void openPage(
        buildPageUrl('/plugins/region/index/index', {
          up: 1,
          name: agent.value?.name ?? '',
          mobile: agent.value?.mobile ?? '',
        }),
      ),
  }
}
