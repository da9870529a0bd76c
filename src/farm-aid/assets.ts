import { $api } from '@/core/api'
import { $request } from '@/core/request'
import type { FarmAidAssets } from './types/assets'

/** The farm-aid totals of the logged-in user; null when the server refused or did not answer. */
export async function fetchFarmAidAssets(): Promise<FarmAidAssets | null> {
  try {
    const res = await $request<FarmAidAssets>({ url: $api.kjzn.assets, method: 'get' })
    return res.code === 0 && res.data && typeof res.data === 'object' ? res.data : null
  } catch {
    // the request layer has told the user
    return null
  }
}
