/*
 * Opens a bottom sheet for sharing a web page to WeChat, after fetching the thumbnail it shows.
 * Values from the page are used only when they are texts; otherwise defaults take their place.
 */
import { WeChatConfig } from '../config/wechat'
import { print } from '../helper/print'
import { showModalBottomSheet } from '../platform/navigator'
import { buildShareSheet } from '../widgets/common/share'

const DEFAULT_PATH = '/pages/jobList/jobList'
const DEFAULT_TITLE = '@全部人  Tolvari司机招聘，我也在用，现在推荐给你'

async function thumbnailBytes(url: string): Promise<Uint8Array | null> {
  try {
    const response = await fetch(url)
    // Any status but 200 counts as no picture, as does a failed fetch, so the sheet still opens,
    // with null.
    if (response.status !== 200) return null
    return new Uint8Array(await response.arrayBuffer())
  } catch (error) {
    print(`分享缩略图下载失败 ${error}`)
    return null
  }
}

/**
 * A web page's share to WeChat chats or moments: the share sheet with "path", "title", "thumbnail" and
 * "from" of the page, each defaulted when absent.
 */
export async function shareToWeChatOrMoments(params: Readonly<Record<string, unknown>>): Promise<void> {
  const read = (key: string, fallback: string) =>
    typeof params[key] === 'string' ? (params[key] as string) : fallback
  // Awaited before the sheet is built, so a slow picture delays its opening.
  const thumbData = await thumbnailBytes(read('thumbnail', WeChatConfig.defaultThumbnailUrl))
  await showModalBottomSheet<void>({
    surfaceStyle: { borderRadius: 0 },
    builder: (sheet) =>
      buildShareSheet({
        path: read('path', DEFAULT_PATH),
        title: read('title', DEFAULT_TITLE),
        from: read('from', ''),
        thumbData,
        onClose: () => sheet.close(),
      }),
  })
}
