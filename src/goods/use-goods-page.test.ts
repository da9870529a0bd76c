/*
 * Exercises useGoodsPage with the reminder service replaced by a spy, so no reminder is really
 * requested. One case drives the button label through a ref; the other takes the same reminder
 * action from guest to logged-in user through the shared user store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useUserStore } from '@/core/store/modules/user'
import { useGoodsPage } from './use-goods-page'

/**
 * vi.mock is lifted above the imports, so its factory can read this spy only because vi.hoisted
 * lifts it too.
 */
const remind = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/core/services', () => ({ $goodsRemind: remind }))

beforeEach(() => remind.mockClear())

describe('the goods-page helpers', () => {
  it('label the buy button as a reminder until the sale starts', () => {
    const seconds = ref(30)
    const { rightRemindText } = useGoodsPage({ id: 1 }, seconds)
    expect(rightRemindText.value).toBe('开售提醒')
    seconds.value = 0
    expect(rightRemindText.value).toBe('立即购买')
  })

  it('ask a guest to log in before a reminder, and subscribe a user with the goods templates', async () => {
    const user = useUserStore()
    const { rightTip, isLogin } = useGoodsPage({ id: 6, template_message_list: ['tpl_a'] }, 30)
    expect(isLogin.value).toBe(false)
    await rightTip()
    expect(user.state.showLoginModal).toBe(true)
    expect(remind).not.toHaveBeenCalled()
    user.commit.accessToken('t')
    expect(isLogin.value).toBe(true)
    await rightTip()
    expect(remind).toHaveBeenCalledWith(['tpl_a'], 6)
  })
})
