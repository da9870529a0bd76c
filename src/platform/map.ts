import { reactive } from 'vue'
import { recordCall } from './call-log'

export interface LocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

/** The map view drawn over the page by the host: one marker with its callout and address. */
export const mapState = reactive({
  show: false,
  latitude: 0,
  longitude: 0,
  name: '',
  address: '',
})

/** Opens the map at a place; the host draws it over the current page until it is closed. */
export function openLocation(options: LocationOptions): void {
  recordCall('openLocation', {
    latitude: options.latitude,
    longitude: options.longitude,
    name: options.name ?? '',
    address: options.address ?? '',
  })
  Object.assign(mapState, {
    show: true,
    latitude: options.latitude,
    longitude: options.longitude,
    name: options.name ?? '',
    address: options.address ?? '',
  })
}

export function closeLocation(): void {
  mapState.show = false
}
