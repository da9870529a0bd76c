/** Form ids collected from taps of link buttons; every request takes them all. */
const ids: string[] = []

export const formIdCollector = {
  push(formId: string): void {
    if (formId) ids.push(formId)
  },
  popAll(): string[] {
    return ids.splice(0, ids.length)
  },
}
