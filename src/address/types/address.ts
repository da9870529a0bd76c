/** One delivery address as the server returns it and the address form edits it. */
export interface AddressRecord {
  /** 0 for a new address */
  id: number | string
  /** consignee */
  name: string
  mobile: string
  /** 0: an area address (province, city, district, then a street); 1: a place chosen on the map */
  type: number
  province: string
  city: string
  district: string
  province_id: number | string
  city_id: number | string
  district_id: number | string
  /** the street for type 0, the house number for type 1 */
  detail: string
  /** the chosen place's text, for type 1 */
  location: string
  /** the whole address as one text */
  address: string
  /** the map place's coordinates: they decide whether the address lies in the same-city range */
  latitude?: number | string
  longitude?: number | string
  /** 1 for the buyer's default address */
  is_default?: number | string
}

/** One row of the pickup-store picker. */
export interface PickupStore {
  id: number | string
  cover_url: string
  name: string
  mobile: string
  /** a display text from the server, shown as it comes */
  distance: string
  address?: string
}

/** A corner of the same-city range. */
export interface RangeCorner {
  lat: number
  lng: number
}

/** The same-city delivery range and the shop it is measured from. */
export interface DeliveryRangeConfig {
  range?: RangeCorner[]
  address?: { latitude: number | string; longitude: number | string; address: string }
  contact_way?: string
}
