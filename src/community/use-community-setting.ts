import { ref } from 'vue'
import { fetchSetting } from './community-service'
import type { CommunitySetting } from './types/community'

/** The plugin's settings (banner, recruitment text, the fee of applying); null until they come. */
export function useCommunitySetting() {
  const setting = ref<CommunitySetting | null>(null)
  const failed = ref(false)

  async function load(): Promise<void> {
    failed.value = false
    try {
      const res = await fetchSetting()
      if (res.code === 0) setting.value = res.data?.setting ?? null
      else failed.value = true
    } catch {
      failed.value = true
    }
  }

  return { setting, failed, load }
}
