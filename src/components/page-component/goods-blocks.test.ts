/*
 * Checks the smaller goods-page blocks one by one, each mounted alone with the few props it needs.
 * Mall-wide behaviour is steered through the config store, which a test fills before mounting.
 * Effects that leave a block, such as a phone call, an image preview or a new page, are read from
 * the platform's call log and page stack instead of the markup. Navigation and events settle
 * through promises, so those tests flush before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $const, $event } from '@/core/event'
import { useMallConfigStore } from '@/mall/store/mallConfig'
import { usePageStore } from '@/core/store/modules/page'
import { getCalls } from '@/platform/call-log'
import { getCurrentPages } from '@/platform/navigation'
import AppGoodsBanner from './app-goods-banner'
import AppGoodsTime from './app-goods-time'
import BdDetail from './bd-detail'
import BdFlashSale from './bd-flash-sale'
import BdHc from './bd-hc'
import BdKb from './bd-kb'
import BdService from './bd-service'
import BdXbc from './bd-xbc'

/**
 * Replaces all mall settings with the given ones, so a case does not inherit a contact type or
 * number from the call before.
 */
function setting(s: Record<string, unknown>) {
  useMallConfigStore().state.mall = { setting: s }
}

describe('bd-service', () => {
  // The QR code test attaches its block to the body and looks its box up in the document.
  afterEach(() => (document.body.innerHTML = ''))

  // Where two flags are set the earlier one wins: ismiaosha beats isyushou, and isyushou beats
  // ispintuan.
  it.each([
    [{}, 'goodsContent/bd-service.png'],
    [{ ismiaosha: true, isyushou: true }, 'goodsContent/bd-service1.png'],
    [{ isyushou: true, ispintuan: true }, 'goodsContent/bd-service2.png'],
    [{ ispintuan: true }, 'goodsContent/bd-service3.png'],
  ])('icon for %o', (props, icon) => {
    setting({ show_contact_type: 3 })
    // The pattern is anchored at the end, so the plain icon cannot pass for a numbered one.
    expect(mount(BdService, { props }).find('img').attributes('src')).toMatch(new RegExp(`${icon}$`))
  })

  it('is not shown for another contact type', () => {
    setting({ show_contact_type: 0 })
    expect(mount(BdService).find('.bd-service').exists()).toBe(false)
  })

  it('calls the mall, and does nothing without a number', async () => {
    // The contact type is text here and a number in the icon cases; the entry has to appear for
    // both.
    setting({ show_contact_type: '3', contact_tel: '' })
    await mount(BdService).find('.bd-service').trigger('click')
    expect(getCalls('makePhoneCall')).toHaveLength(0)
    setting({ show_contact_type: '3', contact_tel: '400-123' })
    await mount(BdService).find('.bd-service').trigger('click')
    expect(getCalls('makePhoneCall')[0].args).toEqual(['400-123'])
  })

  it('opens the service web page with the address as its url', async () => {
    // The address carries its own ? and &. It has to be escaped on the way into the route, or the
    // query would break at the & and url would lose b=2.
    setting({ show_contact_type: 2, web_service_url: 'https://kf.example.com/chat?a=1&b=2' })
    await mount(BdService).find('.bd-service').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/web/web',
      query: { url: 'https://kf.example.com/chat?a=1&b=2' },
    })
  })

  it('shows the service QR code in a box titled 联系客服', async () => {
    setting({ show_contact_type: 1, current_customer_service: { qrcode_url: '/qr.png' } })
    const w = mount(BdService, { attachTo: document.body })
    await w.find('.bd-service').trigger('click')
    await flushPromises()
    // Searched in the document and not in the wrapper, since the box may be drawn outside the
    // block's own element.
    const box = document.querySelector('.bd-service__qr')!
    expect(box.textContent).toContain('联系客服')
    expect(box.querySelector('img')!.getAttribute('src')).toBe('/qr.png')
  })
})

describe('bd-detail', () => {
  it('draws the description without its scripts and inline handlers', () => {
    const w = mount(BdDetail, {
      props: {
        detail:
          '<p>好茶</p><script>window.hacked = 1</script><img src="/a.png" onerror="window.hacked = 2"><a href="javascript:alert(1)">x</a>',
      },
    })
    const html = w.find('.bd-detail__content').html()
    expect(html).toContain('<p>好茶</p>')
    // The word also occurs in javascript:, so this fails for a leftover link address as well as
    // for a script element.
    expect(html).not.toContain('script')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('javascript:')
    expect(w.find('.bd-detail__heading').attributes('src')).toMatch(/icon\/goods-detail\.png$/)
  })

  // The third description has text but nothing left once its script is removed, so emptiness must
  // be judged on the cleaned result.
  it.each(['', '   ', '<script>x()</script>'])('shows nothing for the empty description %j', (detail) => {
    expect(mount(BdDetail, { props: { detail } }).find('.bd-detail').exists()).toBe(false)
  })
})

describe('app-goods-banner', () => {
  const picList = [{ pic_url: '/p1.png' }, { pic_url: '/p2.png' }, { pic_url: '/p3.png' }]

  it('previews all pictures in order at the tapped one', async () => {
    const w = mount(AppGoodsBanner, { props: { picList } })
    await w.findAll('.app-goods-banner__pic')[1].trigger('click')
    // The preview gets every picture and a zero-based position, so the second picture is 1.
    expect(getCalls('previewImage')[0].args[0]).toEqual({
      urls: ['/p1.png', '/p2.png', '/p3.png'],
      current: 1,
    })
  })

  it('ends the video when the shown picture changes', async () => {
    const ended = vi.fn()
    // The listener is registered before the banner changes its picture; a later one could miss the
    // event.
    void $event.on($const.EVENT_VIDEO_END).then(ended)
    const w = mount(AppGoodsBanner, { props: { picList } })
    // The swipe component is made to emit its change directly, as no real swipe takes place. Index
    // 1 is the second picture, shown as 2/3.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await flushPromises()
    expect(ended).toHaveBeenCalled()
    expect(w.find('.app-goods-banner__indicator').text()).toBe('2/3')
  })

  it('plays the video in the banner while the video switch is on, and stops it on a picture change', async () => {
    // Changes one switch inside the existing settings, unlike the helper above, which replaces
    // them all.
    useMallConfigStore().state.mall.setting.is_goods_video = 1
    const w = mount(AppGoodsBanner, { props: { picList, videoUrl: '/v.mp4', goods_id: 1 } })
    await w.find('.app-goods-banner__video').trigger('click')
    expect(w.find('.app-banner-video__player').attributes('src')).toBe('/v.mp4')
    expect(getCurrentPages()).toHaveLength(0)
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await flushPromises()
    // A picture change takes the player away and brings the video entry back, so the video can be
    // started again.
    expect(w.find('.app-banner-video').exists()).toBe(false)
    expect(w.find('.app-goods-banner__video').exists()).toBe(true)
  })

  it('opens the video page from a scanned code even with the video switch on', async () => {
    useMallConfigStore().state.mall.setting.is_goods_video = 1
    // The scan flag outranks the video switch: the same tap that plays in place in the test above
    // opens a page here.
    usePageStore().commit.isScanQrCode(true)
    const w = mount(AppGoodsBanner, { props: { picList, videoUrl: '/v.mp4', goods_id: 1 } })
    await w.find('.app-goods-banner__video').trigger('click')
    await flushPromises()
    expect(w.find('.app-banner-video').exists()).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/goods/video')
  })

  it('opens the goods video page, and shows no entry without a video', async () => {
    const w = mount(AppGoodsBanner, { props: { picList, videoUrl: '/v.mp4', goods_id: 1, sign: 'mch' } })
    await w.find('.app-goods-banner__video').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/goods/video',
      query: { goods_id: '1', sign: 'mch' },
    })
    expect(mount(AppGoodsBanner, { props: { picList } }).find('.app-goods-banner__video').exists()).toBe(
      false,
    )
  })
})

describe('bd-flash-sale', () => {
  afterEach(() => vi.useRealTimers())

  it('counts down to the end of the activity', async () => {
    // The fake clock has to be running before the mount, so that both the block's timer and its
    // reading of the current time use it.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T10:00:00'))
    const flashSale = {
      title: '限时折扣',
      discount_type: 2,
      min_discount: '5.00',
      end_at: '2027-01-02 10:00:02',
    }
    const w = mount(BdFlashSale, { props: { flashSale } })
    expect(w.text()).toContain('立减5元')
    // The end lies one day and two seconds after the set time, hence 1天00:00:02. Advancing by 1000
    // ms moves the clock and fires the timer, which leaves one second.
    expect(w.find('.bd-flash-sale__time').text()).toBe('1天00:00:02')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.find('.bd-flash-sale__time').text()).toBe('1天00:00:01')
    // Setting the time fires no timer, so the block learns that it is past the end at the tick
    // that follows.
    vi.setSystemTime(new Date('2027-01-02T10:00:05'))
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.text()).toContain('活动已结束')
  })
})

describe('app-goods-time', () => {
  it.each([
    [{ day: 0, hour: 1, minute: 2, second: 3 }, '01:02:03'],
    [{ day: 2, hour: 10, minute: 0, second: 59 }, '2天10:00:59'],
  ])('draws %o', (props, text) => {
    // Whitespace between the parts is removed before comparing. Hours, minutes and seconds are
    // padded to two digits, and zero days leaves the day part out.
    expect(mount(AppGoodsTime, { props }).text().replace(/\s/g, '')).toBe(text)
  })
})

describe('bd-xbc', () => {
  const groups = [
    { attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 1, attr_name: '天青' }] },
    { attr_group_id: 2, attr_group_name: '规格', attr_list: [{ attr_id: 2, attr_name: '单杯' }] },
  ]

  it('asks for the picker only while it may open it', async () => {
    const open = mount(BdXbc, { props: { coAttr: 1, attrGroups: groups } })
    await open.find('.bd-xbc__row').trigger('click')
    expect(open.emitted('openAttr')).toEqual([['']])
    // With coAttr 0 the row is still drawn and can be tapped, but no event goes out.
    const closed = mount(BdXbc, { props: { coAttr: 0, attrGroups: groups } })
    await closed.find('.bd-xbc__row').trigger('click')
    expect(closed.emitted('openAttr')).toBeUndefined()
  })

  // Without attrList the row lists the group names, 颜色 规格; with it, the chosen option names, 天青
  // 单杯. For the type ecard the block disappears even though groups are given.
  it('names the groups until a sku is chosen, then its options; virtual goods have no spec row', () => {
    expect(
      mount(BdXbc, { props: { attrGroups: groups } })
        .find('.bd-xbc__row')
        .text(),
    ).toBe('选择颜色 规格')
    const attrList = [
      { attr_group_id: 1, attr_group_name: '颜色', attr_id: 1, attr_name: '天青' },
      { attr_group_id: 2, attr_group_name: '规格', attr_id: 2, attr_name: '单杯' },
    ]
    expect(
      mount(BdXbc, { props: { attrGroups: groups, attrList } })
        .find('.bd-xbc__row')
        .text(),
    ).toBe('已选天青 单杯')
    expect(
      mount(BdXbc, { props: { attrGroups: groups, type: 'ecard' } })
        .find('.bd-xbc')
        .exists(),
    ).toBe(false)
  })
})

describe('bd-hc and bd-kb', () => {
  it('lists what buying earns, in the mall colour when given', () => {
    // The balance '2.00' is trimmed to 2, and the empty card list adds no row. An integral of 0
    // with nothing else hides the block.
    const w = mount(BdHc, {
      props: { integral: 39, balance: '2.00', coupon: [{ name: '满减券' }], card: [], mallColor: '#FA541C' },
    })
    expect(w.findAll('.bd-hc__item').map((i) => i.text())).toEqual([
      '赠送39积分',
      '赠送2元余额',
      '赠送优惠券：满减券',
    ])
    expect(w.find('.bd-hc__item').attributes('style')).toContain('#FA541C')
    expect(
      mount(BdHc, { props: { integral: 0 } })
        .find('.bd-hc')
        .exists(),
    ).toBe(false)
  })

  // A numeric express is a fee, so 0 reads 免运费 and '10.00' reads ￥10. Other text is shown as it
  // stands, and null gives no row.
  it.each([
    [{ express: 0 }, ['运费快递 免运费']],
    [{ express: '10.00', shipping: '满99元包邮' }, ['运费快递 ￥10', '包邮满99元包邮']],
    [
      { express: '按重量计费', pickup: '到店自提', limit: '每人限购2件' },
      ['运费按重量计费', '自提到店自提', '限购每人限购2件'],
    ],
    [{ express: null }, []],
  ])('rows for %o', (props, rows) => {
    expect(
      mount(BdKb, { props })
        .findAll('.bd-kb__row')
        .map((r) => r.text()),
    ).toEqual(rows)
  })
})
