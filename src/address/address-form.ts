import { reactive, ref } from 'vue'
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import { chooseLocation } from '@/platform/map'
import { navigateBack } from '@/platform/navigation'
import { addressService } from './address-service'
import { addressFormError, emptyAddress } from './address-text'
import type { AddressRecord } from './types/address'

/** The area picker's report: the chosen areas' ids and names. */
export type AreaReport = Pick<
  AddressRecord,
  'province_id' | 'province' | 'city_id' | 'city' | 'district_id' | 'district'
>

/**
 * The address form: loads an existing address, takes the area or the map place, checks the rows
 * and saves. A second tap on save waits for the first answer.
 */
export function useAddressForm() {
  const form = reactive<AddressRecord>(emptyAddress())
  const tt_area_show = ref(false)
  const focus = ref(false)
  const saving = ref(false)
  const is_refund_address = ref(0)

  async function load(query: Record<string, string>) {
    is_refund_address.value = Number(query.is_refund_address) || 0
    const id = Number(query.id) || 0
    // a type in the query is the kind the opener needs: same-city delivery needs a map place
    const asked = query.type === '1' ? 1 : query.type === '0' ? 0 : undefined
    Object.assign(form, emptyAddress(asked ?? 0))
    if (id) {
      const res = await addressService.detail(id).catch(() => null)
      if (res && res.code === 0 && res.data?.address) {
        const type = asked ?? (Number(res.data.address.type) === 1 ? 1 : 0)
        // a street typed for an area is no house number of a map place
        const detail = type === Number(res.data.address.type) ? res.data.address.detail : ''
        Object.assign(form, res.data.address, { type, detail })
      } else if (res) {
        showToast({ title: res.msg || '收货地址不存在', icon: 'none' })
      }
    }
    tt_area_show.value = true
  }

  function areaEvent(choice: AreaReport) {
    Object.assign(form, choice)
  }

  async function getChooseLocation() {
    const lat = Number(form.latitude)
    const lng = Number(form.longitude)
    try {
      const place = await chooseLocation(
        Number.isFinite(lat) && Number.isFinite(lng) && form.latitude
          ? { latitude: lat, longitude: lng }
          : {},
      )
      form.location = place.address
        ? `${place.address}${place.name === place.address ? '' : place.name}`
        : place.name
      form.latitude = place.latitude
      form.longitude = place.longitude
    } catch {
      showToast({ title: '请允许使用位置信息后再定位', icon: 'none' })
    }
  }

  async function submit(): Promise<boolean> {
    if (saving.value) return false
    const error = addressFormError(form, is_refund_address.value)
    if (error) {
      showToast({ title: error, icon: 'none' })
      return false
    }
    saving.value = true
    showLoading({ title: '保存中' })
    try {
      const res = await addressService.save({ ...form })
      hideLoading()
      if (res.code !== 0) {
        showToast({ title: res.msg || '保存失败', icon: 'none' })
        return false
      }
      showToast({ title: '保存成功', icon: 'success' })
      await navigateBack().catch(() => {})
      return true
    } catch {
      return false
    } finally {
      hideLoading()
      saving.value = false
    }
  }

  return { form, tt_area_show, focus, is_refund_address, load, areaEvent, getChooseLocation, submit }
}
