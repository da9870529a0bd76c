/*
 * Answers the buyer's address book requests: listing, reading, saving, deleting and choosing the
 * default. Each handler fetches the logged-in user's book through `addressBook` and looks ids up
 * in that book alone, comparing them as numbers, so an id from someone else's book is answered as
 * not found. Saving, deleting and choosing a default change that array and its records in place. A
 * save makes all its checks before it touches the book, so a refused one leaves the stored
 * addresses as they were.
 */
import type { AddressRecord } from '../../src/address/types/address'
import { emptyAddress } from '../../src/address/address-text'
import { demoAreaTree } from '../fixtures/areas'
import { currentUser, type GroupHandlers } from '../context'
import { fail, ok } from '../envelope'
import { addressBook } from '../orders'
import { inCityRange } from '../checkout'

/**
 * Built once when the module loads and shared by later requests, so it must only be read.
 */
const areas = demoAreaTree()

/** The names of a province, city and district by id; null when they do not belong together. */
function areaNames(p: unknown, c: unknown, d: unknown): [string, string, string] | null {
  // Each level is searched inside its parent's list alone, so a real city id under the wrong
  // province gives null.
  const province = areas.find((a) => a.id === Number(p))
  const city = province?.list?.find((a) => a.id === Number(c))
  if (!province || !city) return null
  const districts = city.list ?? []
  const district = districts.find((a) => a.id === Number(d))
  // A city without districts takes any district id and gets an empty name; one with districts
  // needs a match.
  if (districts.length && !district) return null
  return [province.name, city.name, district?.name ?? '']
}

/** The address as one text; a municipality's city is not repeated after its province. */
function wholeAddress(
  a: Pick<AddressRecord, 'type' | 'province' | 'city' | 'district' | 'detail' | 'location'>,
): string {
  if (Number(a.type) === 1) return `${a.location}${a.detail}`
  return `${a.province}${a.city === a.province ? '' : a.city}${a.district}${a.detail}`
}

/**
 * Missing values become an empty string. Trimming comes before the cut, so leading blanks do not
 * use up the length.
 */
const text = (v: unknown, max: number) =>
  String(v ?? '')
    .trim()
    .slice(0, max)

export const address: GroupHandlers = {
  list: {
    user: true,
    handle: (ctx) => {
      const keyword = text(ctx.params.keyword, 30)
      const book = addressBook(ctx.state.checkout, currentUser(ctx).id)
      const list = keyword ? book.filter((a) => a.name.includes(keyword) || a.mobile.includes(keyword)) : book
      // for same-city delivery the picker shows apart the addresses the range does not reach
      if (ctx.params.send_type === 'city')
        return ok({ list: list.filter(inCityRange), not_in_range_list: list.filter((a) => !inCityRange(a)) })
      return ok({ list })
    },
  },
  detail: {
    user: true,
    handle: (ctx) => {
      const found = addressBook(ctx.state.checkout, currentUser(ctx).id).find(
        (a) => Number(a.id) === Number(ctx.params.id),
      )
      return found ? ok({ address: found }) : fail('收货地址不存在')
    },
  },
  /** Adds an address (id 0) or changes one of the user's own. */
  save: {
    user: true,
    handle: (ctx) => {
      const p = ctx.params
      const book = addressBook(ctx.state.checkout, currentUser(ctx).id)
      // A missing or non-numeric id becomes 0, which means a new address.
      const id = Number(p.id) || 0
      const existing = id ? book.find((a) => Number(a.id) === id) : undefined
      if (id && !existing) return fail('收货地址不存在')
      const name = text(p.name, 20)
      const mobile = text(p.mobile, 20)
      const type = Number(p.type) === 1 ? 1 : 0
      const detail = text(p.detail, 100)
      if (!name) return fail('请填写收货人')
      if (!/^\d{5,20}$/.test(mobile)) return fail('请填写正确的联系电话')
      if (!detail) return fail(type === 1 ? '请输入具体门牌号以便配送' : '请填写详细地址')
      // An edit keeps its default flag; a new address is the default only when the book is empty.
      // A new id is taken here, so a refusal further down leaves a gap in the numbering.
      const record: AddressRecord = {
        ...emptyAddress(type),
        id: id || ctx.state.nextId++,
        name,
        mobile,
        detail,
        is_default: existing?.is_default ?? (book.length ? 0 : 1),
      }
      if (type === 0) {
        const names = areaNames(p.province_id, p.city_id, p.district_id)
        if (!names) return fail('请选择所在地区')
        Object.assign(record, {
          province: names[0],
          city: names[1],
          district: names[2],
          province_id: Number(p.province_id),
          city_id: Number(p.city_id),
          district_id: Number(p.district_id) || 0,
        })
      } else {
        const lat = Number(p.latitude)
        const lng = Number(p.longitude)
        const location = text(p.location, 100)
        // The raw coordinates are tested too, because `Number('')` is 0 and would pass as finite.
        if (!location || !p.latitude || !p.longitude || !Number.isFinite(lat) || !Number.isFinite(lng))
          return fail('请选择定位地址')
        Object.assign(record, { location, latitude: lat, longitude: lng })
      }
      // Has to follow the branches above, which fill in the region or location that the text is
      // joined from.
      record.address = wholeAddress(record)
      if (existing) Object.assign(existing, record)
      else book.unshift(record)
      return ok({ id: Number(record.id) }, '保存成功')
    },
  },
  destroy: {
    user: true,
    handle: (ctx) => {
      const book = addressBook(ctx.state.checkout, currentUser(ctx).id)
      const at = book.findIndex((a) => Number(a.id) === Number(ctx.params.id))
      if (at < 0) return fail('收货地址不存在')
      const [gone] = book.splice(at, 1)
      // A deleted default passes its flag to the first address left, if there is one.
      if (Number(gone.is_default) === 1 && book[0]) book[0].is_default = 1
      return ok(null, '删除成功')
    },
  },
  set_default: {
    user: true,
    handle: (ctx) => {
      const book = addressBook(ctx.state.checkout, currentUser(ctx).id)
      const found = book.find((a) => Number(a.id) === Number(ctx.params.id))
      if (!found) return fail('收货地址不存在')
      // One pass sets the flag and clears the others, so a single default remains.
      for (const a of book) a.is_default = a === found ? 1 : 0
      return ok(null, '设置成功')
    },
  },
}
