/*
 * Drives checkUpdate through its Android path with a mocked feedback module and the platform's
 * simulated installer. The user's answers are queued before a run; afterwards the tests compare
 * the messages shown and the installer calls made, both in order. Together they pin down at which
 * step each failure or refusal stops the update.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCalls } from '@/platform/call-log'
import { resetInstaller, setInstallerBehaviour } from '@/platform/installer'
import { checkUpdate } from './app-update'

/**
 * Mock factories are hoisted above the imports, so the state they share with the tests has to be
 * hoisted too.
 */
const feedback = vi.hoisted(() => ({
  answers: [] as boolean[],
  shown: [] as string[],
}))
vi.mock('@/platform/feedback', () => ({
  showModal: vi.fn((o: { content?: string; confirmText?: string; confirmColor?: string }) => {
    // The button text and colour are recorded only when given, which sets the restart question
    // apart from the download question.
    feedback.shown.push(`modal:${o.content}${o.confirmText ? `|${o.confirmText}|${o.confirmColor}` : ''}`)
    // With no queued answer left the user agrees, so a test queues answers only when it needs a
    // refusal.
    return Promise.resolve({ confirm: feedback.answers.shift() ?? true, cancel: false })
  }),
  showLoading: vi.fn((o: { title: string }) => feedback.shown.push(`loading:${o.title}`)),
  hideLoading: vi.fn(() => feedback.shown.push('hide')),
  showToast: vi.fn((o: { title: string }) => feedback.shown.push(`toast:${o.title}`)),
}))

/**
 * The two versions differ, so updateOffered lets every run reach the download question.
 */
const offer = (dowload = 'https://dl.example.com/app.apk') => ({
  platform: 'android',
  version: '4.4.8',
  newVersion: '4.5.0',
  dowload,
})
const installerCalls = () =>
  getCalls()
    .map((c) => c.api)
    .filter((api) => /Package|restartApp/.test(api))

beforeEach(() => {
  feedback.answers = []
  feedback.shown = []
  resetInstaller()
})

describe('the Android update', () => {
  it('downloads, checks, asks to restart, installs by force and restarts', async () => {
    await checkUpdate(offer())
    expect(feedback.shown).toEqual([
      'modal:确认下载更新',
      'loading:正在更新...',
      'hide',
      'modal:更新成功，确定现在重启吗？|重启|#EE8F57',
      'toast:更新成功，重启中',
    ])
    expect(installerCalls()).toEqual(['downloadPackage', 'verifyPackage', 'installPackage', 'restartApp'])
    expect(getCalls('installPackage')[0].args[1]).toEqual({ force: true })
  })

  // A 404 ends before the package is checked; a failed signature is found by the check, and the
  // package is then deleted rather than kept.
  it.each([
    ['a download that does not answer 200', { statusCode: 404 }, ['downloadPackage']],
    [
      'a package whose signature fails',
      { signatureValid: false },
      ['downloadPackage', 'verifyPackage', 'deletePackage'],
    ],
  ])('stops after %s, with no restart asked', async (_, behaviour, calls) => {
    setInstallerBehaviour(behaviour)
    await checkUpdate(offer())
    expect(installerCalls()).toEqual(calls)
    expect(feedback.shown).not.toContain('modal:更新成功，确定现在重启吗？|重启|#EE8F57')
  })

  it('installs nothing when the restart is declined', async () => {
    // The first answer accepts the download and the second declines the restart; the package has
    // passed its check by then but is not installed.
    feedback.answers = [true, false]
    await checkUpdate(offer())
    expect(installerCalls()).toEqual(['downloadPackage', 'verifyPackage'])
  })

  it('fetches no package from a plain http address', async () => {
    // The user agrees to the download by default, so it is the address check that stops the run,
    // ahead of any installer call.
    await checkUpdate(offer('http://dl.example.com/app.apk'))
    expect(installerCalls()).toEqual([])
    expect(feedback.shown).toContain('toast:更新地址不安全，已取消更新')
  })
})
