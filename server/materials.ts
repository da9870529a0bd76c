import { demoMaterials, type MaterialRecord } from './fixtures/materials'

/** The share-materials feed the mall has written; it does not change while the server runs. */
export const materials: MaterialRecord[] = demoMaterials()

export function findMaterial(id: unknown): MaterialRecord | undefined {
  return materials.find((m) => m.post.id === Number(id))
}
