/*
 * Wraps the VIP card endpoints in typed calls that return the whole response envelope, so callers
 * have to check `code` before using `data`. Submitting sends the form entries as a JSON string,
 * "[]" when there are none.
 */
import { $api } from '@/core/api'
import { $request, type ResponseEnvelope } from '@/core/request'
import type { VipCardHome, VipCardOrder, VipCardPlan, VipCardPlanDetail } from './types/vip-card'

/** The paid VIP card's endpoints. */
export const vipCardService = {
  // Callers may pass this function on by itself, as `useVipHome` does, so it must not rely on
  // `this`.
  home: (): Promise<ResponseEnvelope<VipCardHome>> => $request({ url: $api.vip_card.setting }),
  plan: (id: number | string): Promise<ResponseEnvelope<VipCardPlanDetail>> =>
    $request({ url: $api.vip_card.plan, data: { id } }),
  rights: (id: number | string): Promise<ResponseEnvelope<{ plan: VipCardPlan }>> =>
    $request({ url: $api.vip_card.rights, data: { id } }),
  /** A payment order for the plan; the server sets the price. */
  submit: (id: number | string, formData: unknown): Promise<ResponseEnvelope<VipCardOrder>> =>
    $request({
      url: $api.vip_card.order_submit,
      method: 'post',
      data: { id, form_data: JSON.stringify(formData ?? []) },
    }),
}

/**
 * Derived from the object, so a replacement handed to the page functions is typed against the same
 * calls.
 */
export type VipCardService = typeof vipCardService
