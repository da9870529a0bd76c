/** What the area picker reports on "确认": the chosen areas' ids and names (0 and "" when none). */
export interface AreaChoice {
  province_id: number
  province: string
  city_id: number
  city: string
  district_id: number
  district: string
}
