/** A customer-service contact of the mall: a messenger id and the picture of its QR code. */
export interface CustomerServiceContact {
  name: string
  qrcode_url: string
}

/** What `registered.register_data` sends: the agreements and the customer-service contacts. */
export interface RegisterData {
  /** Title of the mall's agreement; empty when the mall has none. */
  agreement_name: string
  /** Title of the mall's declaration; empty when the mall has none. */
  declare_name: string
  agreement: string
  declare: string
  list: CustomerServiceContact[]
}

/** The answer of a login or a registration. */
export interface LoginAnswer {
  access_token: string
}

/** The newest app versions the mall offers, from `index.appSetting`. */
export interface AppSetting {
  IOS_version: string
  IOS_download: string
  appleId?: string
  Android_version: string
  Android_download: string
}

/** A merchant shop as the merchant office sends it. */
export interface MchShop {
  id: number
  name: string
  logo?: string
  /** 1: approved; anything else: under review or refused. */
  review_status: number | string
}

/** The merchant login: the office token and the shop, stored on the device as it came. */
export interface MchLoginAnswer {
  token: string
  mch_id: number
  mch: MchShop
}

/** `mch.mch_status`: the shop of the merchant (or of the logged-in user), if any. */
export interface MchStatus {
  mch: MchShop | null
  token?: string
  mch_id?: number
}
