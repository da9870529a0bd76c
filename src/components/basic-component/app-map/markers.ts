/** One marker of the map view, in the map's usual shape. */
export interface MapMarker {
  id: number
  iconPath: string
  width: number
  height: number
  latitude: string
  longitude: string
  callout?: {
    content: string
    color: string
    fontSize: number
    bgColor: string
    textAlign: 'center'
    padding: string
    display: 'ALWAYS'
  }
}

/** The single marker at the given place; with an address it carries a callout that always shows. */
export function buildMarkers(
  imgUrl: string,
  latitude: string,
  longitude: string,
  address: string,
): MapMarker[] {
  const marker: MapMarker = {
    id: 0,
    iconPath: `${imgUrl}summary-map.png`,
    width: 43,
    height: 43,
    latitude,
    longitude,
  }
  if (address) {
    marker.callout = {
      content: address,
      color: '#353535',
      fontSize: 13,
      bgColor: '#FFFFFF',
      textAlign: 'center',
      padding: '20rpx',
      display: 'ALWAYS',
    }
  }
  return [marker]
}
