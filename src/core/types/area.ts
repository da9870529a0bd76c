/** One area of the district list: a province, a city or a district, with the areas inside it. */
export interface AreaNode {
  /** The server's id of the area; only its place in the list tells its level. */
  id: number
  name: string
  list?: AreaNode[]
}
