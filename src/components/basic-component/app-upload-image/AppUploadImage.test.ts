/*
 * Follows pictures through the upload widget: picked, uploaded, joined to the list and reported
 * through imageEvent, or refused with a modal. The picker, the upload and the modal are mocks, so
 * each test decides what was picked and when and how an upload ends. Uploads still running matter
 * as much as finished ones, since they take up room under maxNum and are announced through the
 * uploading event. Tests that care about timing use pendingUploads; the others give the upload a
 * fixed outcome or never reach it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/test/fixtures'
import type { UploadOutcome } from '@/core/upload'
import AppUploadImage from './AppUploadImage.vue'

/**
 * The mocks are created in vi.hoisted because vi.mock runs before the imports, when ordinary
 * constants of this module do not exist yet.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
const upload = vi.hoisted(() => ({ uploadHelper: vi.fn() }))
vi.mock('@/core/upload', () => upload)
/**
 * The modal answers as if it had been confirmed, so code that waits for it can go on.
 */
const feedback = vi.hoisted(() => ({
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/feedback', () => feedback)

const file = (name: string) => new File(['x'], name, { type: 'image/png' })

/** Uploads that end when the test says so, keyed by file name. */
function pendingUploads() {
  // Holds the resolver of each started upload. The file name is the key, so files within one test
  // need different names: a second upload of the same name would replace the first resolver.
  const ends = new Map<string, (o: UploadOutcome) => void>()
  upload.uploadHelper.mockImplementation(
    (f: File) => new Promise<UploadOutcome>((resolve) => ends.set(f.name, resolve)),
  )
  return {
    end: async (name: string, outcome: UploadOutcome) => {
      // The assertion expects the upload to have started; ending a name that was never uploaded
      // throws here.
      ends.get(name)!(outcome)
      // Lets the widget act on the outcome and redraw before the test looks at it.
      await settle()
    },
    // The names come in the order the uploads started, because a Map keeps insertion order, and as
    // a new array.
    names: () => [...ends.keys()],
  }
}

/**
 * The picture lists of the imageEvent reports so far, oldest first, or an empty list when nothing
 * was reported.
 */
const lists = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.emitted('imageEvent') ?? []).map(([e]) => (e as { imageList: string[] }).imageList)

// The reset drops the results a test has set, so none leaks into the next. The modal is merely
// cleared, since its implementation is set once above and has to survive.
beforeEach(() => {
  media.chooseImage.mockReset()
  media.previewImage.mockReset()
  upload.uploadHelper.mockReset()
  feedback.showModal.mockClear()
})

describe('app-upload-image', () => {
  // Two of three places are taken, so one is free. The picker is still offered the full 3, and the
  // limit is applied to what comes back: a.png is uploaded and b.png is dropped.
  it('with room for one more offers maxNum in the picker but uploads only the first file', async () => {
    const uploads = pendingUploads()
    media.chooseImage.mockResolvedValue([file('a.png'), file('b.png')])
    const wrapper = mount(AppUploadImage, { props: { value: ['u1', 'u2'], maxNum: 3, sign: '17' } })
    await wrapper.find('.app-upload-image__add').trigger('click')
    await settle()
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 3 })
    expect(uploads.names()).toEqual(['a.png'])
    // the pick itself is reported at once, before the upload ends
    expect(wrapper.emitted('imageEvent')).toEqual([[{ imageList: ['u1', 'u2'], sign: '17' }]])
    await uploads.end('a.png', { status: 'stored', url: 'u3' })
    expect(lists(wrapper).at(-1)).toEqual(['u1', 'u2', 'u3'])
    // Three pictures now fill maxNum, so the button for adding more is gone.
    expect(wrapper.find('.app-upload-image__add').exists()).toBe(false)
  })

  // A cancelled picker resolves to an empty list, yet the caller still hears once, with the list
  // it already had.
  it('reports the unchanged list once when the picker is cancelled', async () => {
    media.chooseImage.mockResolvedValue([])
    const wrapper = mount(AppUploadImage, { props: { value: ['u1'] } })
    await wrapper.find('.app-upload-image__add').trigger('click')
    await settle()
    expect(lists(wrapper)).toEqual([['u1']])
    expect(upload.uploadHelper).not.toHaveBeenCalled()
  })

  it('shows a refusal in a modal without title, keeps the list, and lets the other uploads finish', async () => {
    const uploads = pendingUploads()
    media.chooseImage.mockResolvedValue([file('big.png'), file('ok.png')])
    const wrapper = mount(AppUploadImage)
    await wrapper.find('.app-upload-image__add').trigger('click')
    await settle()
    await uploads.end('big.png', { status: 'refused', msg: '文件过大' })
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '', content: '文件过大', showCancel: false })
    // The refused file leaves no picture behind, while ok.png is still running.
    expect(wrapper.findAll('.app-upload-image__picture')).toHaveLength(0)
    await uploads.end('ok.png', { status: 'stored', url: 'u-ok' })
    // The list holds the accepted picture alone, so a refusal neither stops its neighbour nor
    // leaves a gap.
    expect(lists(wrapper).at(-1)).toEqual(['u-ok'])
  })

  // A failure differs from a refusal in the modal's title: 错误 here, an empty title there.
  it('shows a failed upload under the title 错误', async () => {
    upload.uploadHelper.mockResolvedValue({ status: 'failed', msg: '上传失败：request:fail timeout' })
    media.chooseImage.mockResolvedValue([file('a.png')])
    const wrapper = mount(AppUploadImage)
    await wrapper.find('.app-upload-image__add').trigger('click')
    await settle()
    expect(feedback.showModal).toHaveBeenCalledWith({
      title: '错误',
      content: '上传失败：request:fail timeout',
      showCancel: false,
    })
    // The single report is the one made at the pick; the failure adds no second one.
    expect(lists(wrapper)).toEqual([[]])
  })

  it('joins pictures in the order their uploads finish, reporting how many still run', async () => {
    const uploads = pendingUploads()
    media.chooseImage.mockResolvedValue([file('slow.png'), file('fast.png')])
    const wrapper = mount(AppUploadImage, { props: { sign: '7' } })
    await wrapper.find('.app-upload-image__add').trigger('click')
    await settle()
    // The uploads end in the reverse of the picked order, which shows that the list follows
    // completion and not selection.
    await uploads.end('fast.png', { status: 'stored', url: 'fast' })
    await uploads.end('slow.png', { status: 'stored', url: 'slow' })
    expect(lists(wrapper).at(-1)).toEqual(['fast', 'slow'])
    const counts = (wrapper.emitted('uploading') ?? []).map(([e]) => e)
    // Both files are counted from the first report on, and the count returns to 0 after the last
    // one ends, so a caller can tell when nothing is running.
    expect(counts.at(0)).toEqual({ count: 2, sign: '7' })
    expect(counts.at(-1)).toEqual({ count: 0, sign: '7' })
  })

  it('counts uploads still running against maxNum, so a second pick cannot overfill the list', async () => {
    const uploads = pendingUploads()
    // The results are queued once per pick, so the second pick can return other files.
    media.chooseImage.mockResolvedValueOnce([file('a.png'), file('b.png')])
    const wrapper = mount(AppUploadImage, { props: { maxNum: 3 } })
    await wrapper.find('.app-upload-image__add').trigger('click')
    await settle()
    expect(wrapper.findAll('.app-upload-image__cell--running')).toHaveLength(2)
    media.chooseImage.mockResolvedValueOnce([file('c.png'), file('d.png')])
    await wrapper.find('.app-upload-image__add').trigger('click')
    await settle()
    // Nothing is stored yet, but two running uploads leave one place of three: c.png takes it and
    // d.png is dropped.
    expect(uploads.names()).toEqual(['a.png', 'b.png', 'c.png'])
    // The button goes as soon as stored and running pictures together reach maxNum, here 0 + 3.
    expect(wrapper.find('.app-upload-image__add').exists()).toBe(false)
    for (const name of uploads.names()) await uploads.end(name, { status: 'stored', url: name })
    expect(lists(wrapper).at(-1)).toHaveLength(3)
  })

  it('takes maxNum given as the text "6" as 6', async () => {
    media.chooseImage.mockResolvedValue([])
    const wrapper = mount(AppUploadImage, { props: { maxNum: '6' } })
    await wrapper.find('.app-upload-image__add').trigger('click')
    // The picker gets the number 6, not the text the caller passed.
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 6 })
    expect(wrapper.find('.app-upload-image__number').text()).toBe('0/6')
  })

  it('removes a picture and previews the whole list from the tapped one', async () => {
    const wrapper = mount(AppUploadImage, { props: { value: ['u1', 'u2', 'u3'], sign: 's' } })
    await wrapper.findAll('.app-upload-image__picture')[2].trigger('click')
    // The preview gets the whole list along with the tapped address, so the viewer can move on to
    // the other pictures.
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['u1', 'u2', 'u3'], current: 'u3' })
    await wrapper.findAll('.app-upload-image__remove')[1].trigger('click')
    // Removing index 1 takes out u2 and keeps the order of the rest. The preview before it
    // reported nothing, so this is the one event.
    expect(wrapper.emitted('imageEvent')).toEqual([[{ imageList: ['u1', 'u3'], sign: 's' }]])
    expect(wrapper.find('.app-upload-image__add').exists()).toBe(true)
  })
})
