/*
 * Checks that the sales-figure getter reduces a loosely typed switch to 1 or 0, including when the
 * setting or the whole mall is absent.
 */
import { describe, expect, it } from 'vitest'
import type { MallConfig } from '@/core/types/mall-config'
import { startConfig, useMallConfigStore } from './mallConfig'

describe('mallConfig getters', () => {
  it.each([
    [{ mall: { setting: { is_show_sales_num: 1 } } }, 1],
    [{ mall: { setting: { is_show_sales_num: '1' } } }, 1],
    [{ mall: { setting: { is_show_sales_num: 0 } } }, 0],
    [{ mall: { setting: { is_show_sales_num: '2' } } }, 0],
    [{ mall: { setting: {} } }, 0],
    [{ mall: null }, 0],
    [null, 0],
  ])('isShowSalesNum of %j is %i', (config, value) => {
    const store = useMallConfigStore()
    // Spreading over startConfig keeps the other keys filled; commit itself replaces a null mall
    // with the start one.
    if (config) store.commit.config({ ...startConfig(), ...config } as unknown as MallConfig)
    expect(store.getters.isShowSalesNum).toBe(value)
  })
})
