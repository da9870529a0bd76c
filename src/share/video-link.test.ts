/*
 * Drives createVideoLink under fake timers, with stub endpoints that answer from a script and can
 * be slow. A test opens the fetch, which needs no clock because the material resolves at once,
 * then moves time forward so that the one-second interval sends its requests. The checks look at
 * the number of requests, the reactive state, the modal texts and the calls of onDone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/core/request'
import { createVideoLink, VIDEO_LINK_FAILED } from './video-link'
import type { VideoArticle } from './types/poster'

type Answer = ResponseEnvelope<VideoArticle>
const link = (url: string): Answer => ({ code: 0, msg: '', data: { url } })
const refused = (msg: string): Answer => ({ code: 1, msg, data: { url: '' } })

/**
 * A panel whose article-link endpoint answers from `answers` in turn (the last one repeats), after
 * `delay` ms each.
 */
function panel(
  answers: Answer[],
  { delay = 0, material = { code: 0, msg: '', data: { media_id: 'm1' } } } = {},
) {
  const alerts: string[] = []
  let asked = 0
  const done = vi.fn()
  const deps = {
    addMaterial: vi.fn(() => Promise.resolve(material)),
    articleUrl: vi.fn(() => {
      // The index stops at the last answer: with three answers the calls take 0, 1, 2, 2 and so
      // on, so a single empty link stands for an endpoint that never has one.
      const answer = answers[Math.min(asked++, answers.length - 1)]
      return new Promise<Answer>((r) => setTimeout(() => r(answer), delay))
    }),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    // Resolves at once, as if the modal were dismissed right away, so onDone follows without
    // moving the clock.
    alert: (text: string) => {
      alerts.push(text)
      return Promise.resolve()
    },
    onDone: done,
  }
  return { fetch: createVideoLink(deps), deps, alerts, done }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the video-channel link poll', () => {
  it.each<[string, Answer[], number, string, string[]]>([
    ['a link in the third answer stops it', [link(''), link(''), link('https://v/1')], 3, 'https://v/1', []],
    ['no link: 15 requests, then the modal', [link('')], 15, '', [VIDEO_LINK_FAILED]],
    ['a failed answer ends it with its message', [link(''), refused('素材审核中')], 2, '', ['素材审核中']],
  ])('%s', async (_, answers, requests, url, alerts) => {
    const p = panel(answers)
    await p.fetch.open(1)
    // 20 seconds leaves room for the sixteenth tick, which raises the count past 15 and fails
    // instead of sending a request.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(p.deps.articleUrl).toHaveBeenCalledTimes(requests)
    expect(p.fetch.state.article_url).toBe(url)
    expect(p.fetch.state.isLoading).toBe(false)
    expect(p.alerts).toEqual(alerts)
    // a dismissed modal closes the panel
    expect(p.done).toHaveBeenCalledTimes(alerts.length)
  })

  // Requests go out at 1, 2 and 3 seconds while the first answer is due at 3.5, so three are sent
  // before one has come back.
  it('keeps polling on an empty url and sends without waiting for earlier answers', async () => {
    const p = panel([link('')], { delay: 2500 })
    await p.fetch.open(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.deps.articleUrl).toHaveBeenCalledTimes(3)
    expect(p.fetch.state.isLoading).toBe(true)
  })

  // The first fetch sends 10 requests and close sets the count to 0. The second sends its full 15,
  // making 25, and fails on the tick after; a count carried over would have raised the modal after
  // 5 more.
  it('counts a reopened fetch from 0', async () => {
    const p = panel([link('')])
    await p.fetch.open(1)
    await vi.advanceTimersByTimeAsync(10_000)
    p.fetch.close()
    await p.fetch.open(1)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(p.alerts).toEqual([])
    expect(p.deps.articleUrl).toHaveBeenCalledTimes(25)
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.alerts).toEqual([VIDEO_LINK_FAILED])
  })

  it('drops the answers that arrive after the panel closed: no link, no modal', async () => {
    // The request leaves at 1 second and its refusal is due at 2.5. By then close has moved
    // fetchId on, so answered returns before it reaches fail.
    const p = panel([refused('素材审核中')], { delay: 1500 })
    await p.fetch.open(1)
    await vi.advanceTimersByTimeAsync(1000)
    p.fetch.close()
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.deps.articleUrl).toHaveBeenCalledTimes(1)
    expect(p.alerts).toEqual([])
  })

  it('shows the material refusal and asks for no link', async () => {
    // A non-zero code sends open straight to fail with msg; data is not read and no interval
    // starts.
    const p = panel([link('x')], {
      material: { code: 1, msg: '该商品暂无视频素材', data: undefined as never },
    })
    await p.fetch.open(4)
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.deps.hideLoading).toHaveBeenCalled()
    expect(p.alerts).toEqual(['该商品暂无视频素材'])
    expect(p.deps.articleUrl).not.toHaveBeenCalled()
  })
})
