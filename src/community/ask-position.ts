import { showModal } from '@/platform/feedback'
import { getLocation, openSetting } from '@/platform/map'

export const POSITION_REFUSED = '获取位置信息失败，需要授权获取您的位置信息'

/**
 * The device position. A refusal runs `refused` at once (so the page can offer to ask again), then
 * explains itself in a modal that opens the settings, and answers null.
 */
export async function askPosition(
  refused?: () => void,
): Promise<{ latitude: number; longitude: number } | null> {
  const at = await getLocation({ type: 'wgs84' }).catch(() => null)
  if (at) return at
  refused?.()
  const answer = await showModal({
    title: '提示',
    content: POSITION_REFUSED,
    showCancel: false,
    confirmText: '打开授权',
  })
  if (answer.confirm) void openSetting()
  return null
}
