import { recordCall } from './call-log'

/**
 * The platform's ad units. No ad network serves this app, so a unit is a recorded stand-in: the
 * call is logged and the unit reports that it loaded nothing to show.
 */
export type AdKind = 'banner' | 'video' | 'grid' | 'before-video'

export interface AdUnitRequest {
  kind: AdKind
  unitId: string
  theme?: string
  adIntervals?: string
  opacity?: string
  count?: number
  videoUrl?: string
}

export interface AdUnitResult {
  loaded: boolean
  errMsg: string
}

export function loadAdUnit(request: AdUnitRequest): Promise<AdUnitResult> {
  recordCall('loadAdUnit', { ...request })
  return Promise.resolve({ loaded: false, errMsg: 'loadAdUnit:fail no ad network on this device' })
}
