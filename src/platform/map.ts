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

/** A place on the map as the location calls answer it. */
export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

/**
 * The device position and the next place the user would choose on the map. No positioning service
 * is reached from here: the device stands at the demo mall's city until a test moves it or refuses
 * the location right.
 */
const device = {
  position: { latitude: 39.9087, longitude: 116.3975 } as { latitude: number; longitude: number } | null,
  chosen: [] as MapPlace[],
}

/** The test build moves the device, or refuses its position with null. */
export function setDevicePosition(position: { latitude: number; longitude: number } | null): void {
  device.position = position
}

/** The test build names the place that the next map choice picks. */
export function queueChosenPlace(place: MapPlace): void {
  device.chosen.push(place)
}

/** The device position; `type` names the coordinate system asked for ("wgs84" the GPS one). */
export function getLocation(options: { type?: 'wgs84' | 'gcj02' } = {}): Promise<{
  latitude: number
  longitude: number
}> {
  if (options.type) recordCall('getLocation', { type: options.type })
  else recordCall('getLocation')
  const at = device.position
  return at ? Promise.resolve({ ...at }) : Promise.reject({ errMsg: 'getLocation:fail auth deny' })
}

/**
 * The user's choice of a place on the map: the queued place, else the device position itself.
 * Refused with the location right, as the device's own chooser would be.
 */
export function chooseLocation(options: { latitude?: number; longitude?: number } = {}): Promise<MapPlace> {
  recordCall('chooseLocation', { latitude: options.latitude ?? null, longitude: options.longitude ?? null })
  if (!device.position) return Promise.reject({ errMsg: 'chooseLocation:fail auth deny' })
  const place = device.chosen.shift()
  if (place) return Promise.resolve(place)
  const { latitude, longitude } = device.position
  return Promise.resolve({ latitude, longitude, name: '当前位置', address: '' })
}

/** The rights the app holds, by the device's scope names. */
export interface AuthSetting {
  'scope.userLocation': boolean
}

/**
 * Opens the app's page of the system settings, where the user grants or withdraws its rights, and
 * answers the rights as they stand when the user comes back.
 */
export function openSetting(): Promise<{ authSetting: AuthSetting }> {
  recordCall('openSetting')
  return Promise.resolve({ authSetting: { 'scope.userLocation': device.position !== null } })
}
