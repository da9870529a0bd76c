import type { DeliveryRangeConfig } from './types/address'

/** The outline of the same-city range, drawn through the corners in their order. */
export interface RangeLine {
  points: { latitude: number; longitude: number }[]
  color: string
  borderColor: string
  width: number
  borderWidth: number
}

export interface ShopMarker {
  latitude: number
  longitude: number
  iconPath: string
  width: number
  height: number
  anchor: { x: number; y: number }
  callout: {
    content: string
    color: string
    bgColor: string
    fontSize: number
    padding: number
    borderWidth: number
    borderColor: string
    borderRadius: number
    display: 'ALWAYS'
  }
}

export interface DeliveryMapLayers {
  /** the map is drawn only with the shop's place */
  show: boolean
  center: { latitude: number; longitude: number } | null
  polyline: RangeLine[]
  markers: ShopMarker[]
  /** the places the view is fitted to */
  includePoints: { latitude: number; longitude: number }[]
}

/**
 * What the range map draws. The ring stays open as the server sends it: the first corner is not
 * repeated at the end. The shop's marker needs a range (even one of no corners) and the shop.
 */
export function deliveryMapLayers(
  config: DeliveryRangeConfig | null | undefined,
  mallName: string,
  imgUrl: string,
): DeliveryMapLayers {
  const range = Array.isArray(config?.range) ? config.range : null
  const shop = config?.address
  const points = (range ?? []).map((c) => ({ latitude: Number(c.lat), longitude: Number(c.lng) }))
  const polyline: RangeLine[] = points.length
    ? [{ points, color: '#4d77ff', borderColor: '#4d77ff', width: 2, borderWidth: 2 }]
    : []
  const markers: ShopMarker[] =
    range && shop
      ? [
          {
            latitude: Number(shop.latitude),
            longitude: Number(shop.longitude),
            iconPath: `${imgUrl}location.png`,
            width: 20,
            height: 20,
            anchor: { x: 0.5, y: 1 },
            callout: {
              content: mallName,
              color: '#353535',
              bgColor: '#ffffff',
              fontSize: 13,
              padding: 4,
              borderWidth: 2,
              borderColor: '#ffffff',
              borderRadius: 10,
              display: 'ALWAYS',
            },
          },
        ]
      : []
  return {
    show: !!shop,
    center: shop ? { latitude: Number(shop.latitude), longitude: Number(shop.longitude) } : null,
    polyline,
    markers,
    includePoints: points,
  }
}

/**
 * Places onto a box of the given size, fitted around every place with a margin; north up. Answers
 * a function from a place to its x and y.
 */
export function fitPlaces(
  places: { latitude: number; longitude: number }[],
  width: number,
  height: number,
  margin = 24,
): (p: { latitude: number; longitude: number }) => { x: number; y: number } {
  const lats = places.map((p) => p.latitude)
  const lngs = places.map((p) => p.longitude)
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)]
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)]
  const spanLat = maxLat - minLat || 0.01
  const spanLng = maxLng - minLng || 0.01
  const scale = Math.min((width - 2 * margin) / spanLng, (height - 2 * margin) / spanLat)
  const offX = (width - spanLng * scale) / 2
  const offY = (height - spanLat * scale) / 2
  return (p) => ({ x: offX + (p.longitude - minLng) * scale, y: offY + (maxLat - p.latitude) * scale })
}
