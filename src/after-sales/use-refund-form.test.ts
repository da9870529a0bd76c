/*
 * Tests the refund form against a test server, mounted in a page so that navigation and uploads
 * behave as in use. The first test follows one application through a refusal, a running upload and
 * the final redirect; the second checks how the requested kind is matched to the line.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { settle } from '@/test/fixtures'
import { mountInPage } from '@/test/page'
import { logInDemoUser, useStandInServer } from '@/test/stand-in'
import { useRefundForm } from './use-refund-form'

/**
 * Finds the order whose first goods has the name and derives its line id as the order id times
 * 100, so order 12 gives "1200".
 */
const lineOf = (server: ReturnType<typeof useStandInServer>, name: string) =>
  String(server.state.checkout.orders.find((o) => o.goods_list[0].name.includes(name))!.id * 100)

describe('sending a refund application', () => {
  it('waits for a running upload, keeps the form on a refusal, then lands on the case list', async () => {
    const server = useStandInServer()
    logInDemoUser(server)
    const id = lineOf(server, '桂花乌龙')
    await navigateTo({ url: `/pages/order/refund/refund?id=${id}&type=3` })
    const { form, load, uploads, formSubmit, goodsStatusChange, refundListChange, imageEvent } =
      mountInPage(useRefundForm).result
    await load({ id, type: '3' })
    // Index 0 in both pickers gives the texts 未收到货 and 不想要了 expected in the stored application
    // below.
    goodsStatusChange(0)
    refundListChange(0)
    form.refund_price = '100'
    imageEvent(['/web/uploads/u1'])
    const cases = server.state.checkout.refunds.length

    // above the limit: refused before sending, and nothing of the form is lost
    await formSubmit()
    expect(server.state.checkout.refunds).toHaveLength(cases)
    expect(form.pic_list).toEqual(['/web/uploads/u1'])

    form.refund_price = '99'
    // One upload is marked as running, so formSubmit has to stay pending; awaiting it here would
    // never finish, because the count drops to 0 only further down.
    uploads.track('refund', 1)
    const sending = formSubmit()
    await settle()
    expect(server.state.checkout.refunds).toHaveLength(cases)
    // The second picture arrives during the wait and must still be in the application, which
    // proves the list is read after the uploads settle.
    imageEvent(['/web/uploads/u1', '/web/uploads/u2'])
    uploads.track('refund', 0)
    await sending
    expect(server.state.checkout.refunds.at(-1)).toMatchObject({
      type: 3,
      goods_status: '未收到货',
      cause: '不想要了',
      refund_price: '99.00',
      pic_list: ['/web/uploads/u1', '/web/uploads/u2'],
    })
    expect(getCurrentPages().at(-1)?.route).toBe('pages/order/refund/index')
  })

  it('takes a kind the line does not offer as the first it does', async () => {
    const server = useStandInServer()
    logInDemoUser(server)
    const id = lineOf(server, '桂花乌龙')
    const { form, load } = mountInPage(useRefundForm).result
    await load({ id, type: '2' })
    expect(form.type).toBe(3)
  })
})
