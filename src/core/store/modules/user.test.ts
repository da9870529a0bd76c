/*
 * Checks the order of steps in the user store's `login`, and that a failed record load does not
 * undo it. Only `$request` is mocked; the storage, the event hub and `$user` take part as they
 * are.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $const, $event } from '../../event'
import { $request } from '../../request'
import { $user } from '../../user'
import { useUserStore } from './user'
import type { UserInfo } from '../../types/user'

vi.mock('../../request', () => ({ $request: vi.fn() }))
const request = vi.mocked($request)

const record = (nickname: string) => ({ nickname, mobile: '', platform: 'app' }) as unknown as UserInfo

// Also drops one-time answers a test left unused, which would otherwise reach the next test.
beforeEach(() => void request.mockReset())

describe('a login', () => {
  it('drops the previous account, stores the token first, loads the new record, then tells the waiting pages', async () => {
    const user = useUserStore()
    setStorageSync('_USER_ACCESS_TOKEN', 'old-token')
    request.mockResolvedValueOnce({ code: 0, msg: '', data: record('旧账号') })
    // Fills the store with the old account, so that its removal can be seen below.
    await user.refresh()
    expect(user.state.info?.nickname).toBe('旧账号')

    const order: string[] = []
    request.mockImplementationOnce(async () => {
      order.push(`record asked with ${getStorageSync('_USER_ACCESS_TOKEN')}`)
      return { code: 0, msg: '', data: record('新账号') }
    })
    const heard = $event
      .on($const.EVENT_USER_LOGIN)
      .then(() => order.push(`login heard, ${user.state.info?.nickname}`))

    // Not awaited yet: the next two checks see what `login` has done before its first await ends.
    const done = user.login('new-token')
    expect(getStorageSync('_USER_ACCESS_TOKEN')).toBe('new-token')
    expect(user.state.info).toBeNull()
    await done
    // The listener runs in a promise callback, so its entry in `order` is awaited separately.
    await heard
    expect(order).toEqual(['record asked with new-token', 'login heard, 新账号'])
    expect(await $user.getInfo()).toMatchObject({ nickname: '新账号' })
  })

  it('still counts when the new record cannot be loaded', async () => {
    const user = useUserStore()
    request.mockRejectedValueOnce('网络错误')
    const heard = vi.fn()
    void $event.on($const.EVENT_USER_LOGIN).then(heard)
    await user.login('t2')
    expect(user.state.accessToken).toBe('t2')
    expect(heard).toHaveBeenCalled()
  })
})
