import type { CityExpressData } from './types/order'

/** Where the map looks before an answer, or after a refused one. */
export const DEFAULT_CENTRE = { latitude: 39.909, longitude: 116.39742 }

export interface CityMarker {
  id: 'rider' | 'buyer' | 'shop'
  iconPath: string
  width: 50
  height: 50
  latitude: number
  longitude: number
}

const place = (lat: unknown, lng: unknown) => {
  const latitude = Number(lat)
  const longitude = Number(lng)
  return lat !== '' && lng !== '' && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null
}

/**
 * The map of a same-city parcel: centred on the buyer, with the rider (drawn with the delivery
 * company's icon), the buyer and the shop. Without data, or for a place that does not read, the
 * marker stays off the map and the centre is the default one.
 */
export function cityMapView(data: CityExpressData | null, imgUrl: string) {
  const at = {
    rider: place(data?.man_latitude, data?.man_longitude),
    buyer: place(data?.user_latitude, data?.user_longitude),
    shop: place(data?.shop_latitude, data?.shop_longitude),
  }
  const icons = {
    rider: data?.corporation_icon ?? '',
    buyer: `${imgUrl}icon/city-service/my.png`,
    shop: `${imgUrl}icon/city-service/shop.png`,
  }
  const markers: CityMarker[] = (['rider', 'buyer', 'shop'] as const).flatMap((id) => {
    const p = at[id]
    return p ? [{ id, iconPath: icons[id], width: 50 as const, height: 50 as const, ...p }] : []
  })
  return { centre: at.buyer ?? DEFAULT_CENTRE, markers }
}

/** The expected arrival, except once delivered (302). */
export function arrivalText(data: Pick<CityExpressData, 'status' | 'estimate_time'>): string {
  return Number(data.status) === 302 ? '' : (data.estimate_time ?? '')
}
