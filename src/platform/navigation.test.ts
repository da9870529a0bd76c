import { describe, expect, it } from 'vitest'
import { alivePages, getCurrentPages, reLaunch, setTabRoutes, switchTab } from './navigation'

describe('tab routes known after the first page opened', () => {
  it('make that first page the tab page it is, kept alive across tab switches', async () => {
    setTabRoutes(['/pages/index/index'])
    await reLaunch({ url: '/pages/cats/cats' })
    const first = getCurrentPages()[0]
    expect(first.tab).toBe(false)

    setTabRoutes(['/pages/index/index', '/pages/cats/cats'])
    await switchTab({ url: '/pages/index/index' })
    expect(alivePages().map((p) => p.id)).toContain(first.id)
    await switchTab({ url: '/pages/cats/cats' })
    expect(getCurrentPages().map((p) => p.id)).toEqual([first.id])
  })

  it('leave a first page that is no tab as it is', async () => {
    await reLaunch({ url: '/pages/goods/goods' })
    setTabRoutes(['/pages/index/index'])
    expect(getCurrentPages()[0].tab).toBe(false)
  })
})
