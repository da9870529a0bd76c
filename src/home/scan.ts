import { getPlatformWord } from '@/platform/device'
import { showModal } from '@/platform/feedback'
import { openScanner } from '@/platform/messenger'

/** The home header's "扫一扫": the messenger's scanner; without a messenger, a one-button modal. */
export async function scanWithMessenger(system = getPlatformWord()): Promise<void> {
  try {
    await openScanner(system)
  } catch {
    void showModal({ content: '请安装最新版微信', showCancel: false })
  }
}
