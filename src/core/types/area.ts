/** One area of the district list: a province, a city or a district, with the areas inside it. */
export interface AreaNode {
  /** Six digits in the shape of an area code: province PP0000, city PPCC00, district PPCCDD. */
  id: number
  name: string
  list?: AreaNode[]
}
