import { describe, expect, it } from 'vitest'
import { createLineSender } from './line-sender'

function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

describe('the line sender', () => {
  it('sends one line at a time and, of the changes made meanwhile, only the last', async () => {
    const sender = createLineSender()
    const sent: string[] = []
    const first = deferred()
    sender.push(1, () => (sent.push('a'), first.promise))
    sender.push(1, async () => void sent.push('b'))
    sender.push(1, async () => void sent.push('c'))
    sender.push(2, async () => void sent.push('other line'))
    expect(sent).toEqual(['a', 'other line'])
    first.resolve()
    await sender.settled()
    expect(sent).toEqual(['a', 'other line', 'c'])
  })

  it('keeps sending after a failed send and settles with nothing pending', async () => {
    const sender = createLineSender()
    const sent: number[] = []
    sender.push(1, () => Promise.reject(new Error('offline')))
    sender.push(1, async () => void sent.push(2))
    await sender.settled()
    expect(sent).toEqual([2])
    await expect(sender.settled()).resolves.toBeUndefined()
  })
})
