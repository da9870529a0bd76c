import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform/http'

const sent: HttpRequest[] = []
let answer: () => Promise<HttpResponse> = () => Promise.resolve(json({ code: 0, msg: 'ok', data: {} }))

vi.mock('@/platform/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/http')>()
  return {
    ...real,
    request: (req: HttpRequest) => {
      sent.push(req)
      return answer()
    },
  }
})

type Choice = { confirm: boolean; cancel: boolean }
const modals: { title?: string; content?: string }[] = []
let modalChoice: Choice = { confirm: false, cancel: true }
// while set, modals stay open until the test answers them
let holdModals = false
const heldModals: ((choice: Choice) => void)[] = []
let modalSerial = 0
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showModal: (o: { title?: string; content?: string }) => {
      modals.push(o)
      modalSerial++
      return holdModals ? new Promise<Choice>((r) => heldModals.push(r)) : Promise.resolve(modalChoice)
    },
    currentModal: () => modalSerial,
    hideLoading: () => {},
  }
})

const { $request, networkErrorText, buildUploadHeaders } = await import('./request')
const { $api } = await import('./api')
const { useUserStore } = await import('./store/modules/user')
const { formIdCollector } = await import('./form-id')
const { setStorageSync, getStorageSync } = await import('@/platform/storage')
const { getCalls } = await import('@/platform/call-log')
const { getCurrentPages, navigateTo } = await import('@/platform/navigation')

function json(body: unknown, statusCode = 200): HttpResponse {
  return { statusCode, data: body, rawText: JSON.stringify(body), isJson: true }
}

beforeEach(() => {
  sent.length = 0
  modals.length = 0
  holdModals = false
  heldModals.splice(0).forEach((answer) => answer({ confirm: false, cancel: false }))
  modalChoice = { confirm: false, cancel: true }
  answer = () => Promise.resolve(json({ code: 0, msg: 'ok', data: {} }))
})

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('request headers', () => {
  it('a guest request carries the base set in order and no session headers', async () => {
    await $request({ url: $api.index.config })
    const h = sent[0].header
    expect(Object.keys(h)).toEqual([
      'X-App-Platform',
      'X-Form-Id-List',
      'X-Requested-With',
      'X-App-Version',
      'content-type',
    ])
    expect(h).toMatchObject({
      'X-Form-Id-List': '[]',
      'X-Requested-With': 'XMLHttpRequest',
      'X-App-Version': '4.4.8',
      'content-type': 'application/x-www-form-urlencoded',
    })
    expect(['ios', 'android']).toContain(h['X-App-Platform'])
  })

  it.each([
    ['number 0', 0, undefined],
    ['text "0"', '0', '0'],
    ['number 7', 7, '7'],
  ])('sharer id %s sends X-User-Id %s', async (_, id, expected) => {
    useUserStore().setTempParentId(id)
    await $request({ url: $api.index.config })
    expect(sent[0].header['X-User-Id']).toBe(expected)
  })

  it('sends the stored token, read afresh before every request', async () => {
    setStorageSync('_USER_ACCESS_TOKEN', 'tok-1')
    await $request({ url: $api.index.config })
    expect(sent[0].header['X-Access-Token']).toBe('tok-1')
  })

  it('takes the collected form ids once', async () => {
    formIdCollector.push('f1')
    formIdCollector.push('f2')
    await $request({ url: $api.index.config })
    await $request({ url: $api.index.config })
    expect(sent.map((r) => r.header['X-Form-Id-List'])).toEqual(['["f1","f2"]', '[]'])
  })

  it.each([
    ['a merchant-office route with a session', $api.mch.mch_status, true, 'mch-tok'],
    [
      'a merchant-office route given encoded',
      $api.mch.mch_status.replace('api/mch/mch_status', 'api%2Fmch%2Fmch_status'),
      true,
      'mch-tok',
    ],
    ['a merchant-office route without a session', $api.mch.mch_status, false, undefined],
    ['a buyer-side mch route', $api.mch.order_preview, true, undefined],
  ])('%s', async (_, url, stored, expected) => {
    if (stored) setStorageSync('MCH2019', { token: 'mch-tok' })
    await $request({ url })
    expect(sent[0].header['Mch-Access-Token']).toBe(expected)
  })

  it('lets the caller replace X-Requested-With and the content type', async () => {
    await $request({
      url: $api.index.config,
      header: { 'X-Requested-With': 'x', 'content-type': 'application/json' },
    })
    expect(sent[0].header).toMatchObject({ 'X-Requested-With': 'x', 'content-type': 'application/json' })
  })

  it('upload headers use the upload platform word and multipart type', async () => {
    setStorageSync('_USER_ACCESS_TOKEN', 'tok-1')
    const h = await buildUploadHeaders({ url: $api.upload.file }, true)
    expect(h).toMatchObject({
      'X-App-Platform': 'app',
      'content-type': 'multipart/form-data',
      'X-Access-Token': 'tok-1',
    })
  })

  it('refuses an address outside the API root without sending anything', async () => {
    setStorageSync('_USER_ACCESS_TOKEN', 'tok-1')
    await expect($request({ url: 'https://elsewhere.example/steal' })).rejects.toMatchObject({ code: 400 })
    expect(sent).toHaveLength(0)
  })
})

describe('settling answers', () => {
  it.each([
    ['code 0 resolves', { code: 0, msg: 'ok', data: 1 }, 'resolve'],
    ['code 1 resolves', { code: 1, msg: '库存不足' }, 'resolve'],
    ['an unknown code resolves', { code: 7, msg: 'x' }, 'resolve'],
    ['text code "2" resolves', { code: '2', msg: 'x' }, 'resolve'],
    ['code 2 rejects quietly', { code: 2, msg: '静默' }, 'reject'],
    ['code 400 rejects', { code: 400, msg: '坏请求' }, 'reject'],
    ['text code "500" rejects', { code: '500', msg: '服务器错误' }, 'reject'],
    ['a bare list resolves as it came', [1, 2], 'resolve'],
    ['a JSON null resolves as it came', null, 'resolve'],
    ['a record without code resolves as it came', { msg: 'x' }, 'resolve'],
  ])('%s', async (_, body, outcome) => {
    answer = () => Promise.resolve(json(body))
    const result = $request({ url: $api.index.config })
    if (outcome === 'resolve') await expect(result).resolves.toEqual(body)
    else await expect(result).rejects.toBe((body as { msg: string }).msg)
    if (outcome === 'resolve') expect(modals).toHaveLength(0)
  })

  it.each([
    ['code 2', { code: 2, msg: 'q' }, 0],
    ['code 500', { code: 500, msg: 'e' }, 1],
    ['code "500"', { code: '500', msg: 'e' }, 1],
  ])('%s shows %i network-error modals', async (_, body, count) => {
    answer = () => Promise.resolve(json(body))
    await $request({ url: $api.index.config }).catch(() => {})
    expect(modals.filter((m) => m.title === '网络错误')).toHaveLength(count)
  })

  it('code -1 logs out, opens the login modal and rejects', async () => {
    setStorageSync('_USER_ACCESS_TOKEN', 'tok-1')
    answer = () => Promise.resolve(json({ code: -1, msg: '请先登录' }))
    await expect($request({ url: $api.user.user_info })).rejects.toBe('请先登录')
    const user = useUserStore()
    expect(user.state.showLoginModal).toBe(true)
    expect(user.state.accessToken).toBe('')
    expect(getStorageSync('_USER_ACCESS_TOKEN')).toBe('')
  })

  it('code -2 replaces the page with the disabled notice, text passed exactly', async () => {
    await navigateTo({ url: '/pages/goods/goods?id=1' })
    answer = () => Promise.resolve(json({ code: -2, msg: 'off', data: { text: '暂停 & 营业 100%' } }))
    await expect($request({ url: $api.index.config })).rejects.toBe('off')
    const pages = getCurrentPages()
    expect(pages).toHaveLength(1)
    expect(pages[0]).toMatchObject({ route: 'pages/disabled/disabled', query: { text: '暂停 & 营业 100%' } })
  })

  it('code -3 replaces the page with the merchant login', async () => {
    await navigateTo({ url: '/pages/index/index' })
    answer = () => Promise.resolve(json({ code: -3, msg: 'mch' }))
    await expect($request({ url: $api.mch.mch_status })).rejects.toBe('mch')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['plugins/mch/mch/login/login'])
  })

  it('an empty body rejects with 数据不存在 and shows nothing', async () => {
    answer = () => Promise.resolve({ statusCode: 200, data: '', rawText: '', isJson: false })
    await expect($request({ url: $api.index.config })).rejects.toMatchObject({ code: 200, msg: '数据不存在' })
    expect(modals).toHaveLength(0)
  })

  it.each([
    [
      'an HTTP 500 without an envelope',
      { statusCode: 500, data: 'oops', rawText: 'oops', isJson: false },
      500,
    ],
    [
      'a 200 answer that is not JSON',
      { statusCode: 200, data: '<html>', rawText: '<html>', isJson: false },
      200,
    ],
  ])('%s is reported like a transport failure', async (_, res, code) => {
    answer = () => Promise.resolve(res)
    await expect($request({ url: $api.index.config })).rejects.toMatchObject({ code })
    expect(modals[0].title).toBe('网络错误')
  })

  it('an HTTP 500 that carries an envelope is settled by the envelope', async () => {
    answer = () => Promise.resolve(json({ code: 1, msg: '业务失败' }, 500))
    await expect($request({ url: $api.index.config })).resolves.toMatchObject({ code: 1 })
  })
})

describe('network-error text', () => {
  it.each([
    ['a text detail', { code: 500, msg: 'm', data: 'db down' }, 'code: 500, \r\nmsg: m, \r\ndetail: db down'],
    [
      'a record detail',
      { code: 400, msg: 'm', data: { errMsg: 'x' } },
      'code: 400, \r\nmsg: m, \r\ndetail: {"errMsg":"x"}',
    ],
    ['no detail', { code: 400, msg: 'm' }, 'code: 400, \r\nmsg: m, \r\ndetail: null'],
  ])('with %s', (_, record, text) => {
    expect(networkErrorText(record)).toBe(text)
  })

  it('an envelope of code 400 without error or data copies its msg as the detail', async () => {
    answer = () => Promise.resolve(json({ code: 400, msg: '参数错误' }))
    await $request({ url: $api.index.config }).catch(() => {})
    await flush()
    expect(getCalls('setClipboardData')[0].args[0]).toBe('code: 400, \r\nmsg: 参数错误, \r\ndetail: 参数错误')
  })

  it('a transport failure copies the JSON of the transport error', async () => {
    const { TransportError } = await import('@/platform/http')
    answer = () => Promise.reject(new TransportError('request:fail timeout'))
    await expect($request({ url: $api.index.config })).rejects.toMatchObject({
      code: 400,
      msg: 'request:fail timeout',
    })
    await flush()
    expect(getCalls('setClipboardData')[0].args[0]).toBe(
      'code: 400, \r\nmsg: request:fail timeout, \r\ndetail: {"errMsg":"request:fail timeout"}',
    )
  })

  it('"刷新页面" opens the current page again in its place', async () => {
    await navigateTo({ url: '/pages/goods/goods?id=5' })
    const before = getCurrentPages()[0].id
    modalChoice = { confirm: true, cancel: false }
    answer = () => Promise.resolve(json({ code: 500, msg: 'e' }))
    await $request({ url: $api.index.config }).catch(() => {})
    await flush()
    const [page] = getCurrentPages()
    expect(page).toMatchObject({ route: 'pages/goods/goods', query: { id: '5' } })
    expect(page.id).not.toBe(before)
  })
})

describe('the network-error modal', () => {
  const networkModals = () => modals.filter((m) => m.title === '网络错误')
  const fail = (res: () => Promise<HttpResponse>) => {
    answer = res
    return $request({ url: $api.index.config }).catch(() => {})
  }

  it('opens once for the failures that come while it is open, copies the first and opens again once closed', async () => {
    const { TransportError } = await import('@/platform/http')
    holdModals = true
    await fail(() => Promise.resolve(json({ code: 500, msg: '第一个', error: 'db down' })))
    await fail(() => Promise.reject(new TransportError('request:fail abort')))
    await fail(() => Promise.resolve({ statusCode: 500, data: 'x', rawText: 'x', isJson: false }))
    expect(networkModals()).toHaveLength(1)

    heldModals[0]({ confirm: false, cancel: true })
    await flush()
    expect(getCalls('setClipboardData').at(-1)?.args[0]).toBe(
      'code: 500, \r\nmsg: 第一个, \r\ndetail: db down',
    )

    await fail(() => Promise.resolve(json({ code: 500, msg: '第二个' })))
    expect(networkModals()).toHaveLength(2)
  })

  it('opens again when another modal has taken its place on the screen', async () => {
    holdModals = true
    await fail(() => Promise.resolve(json({ code: 500, msg: 'e' })))
    void (await import('@/platform/feedback')).showModal({ title: '提示', content: '别的' })
    await fail(() => Promise.resolve(json({ code: 500, msg: 'e' })))
    expect(networkModals()).toHaveLength(2)
  })
})
