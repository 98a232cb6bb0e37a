import { WeChatConfig } from '../config/wechat'
import { print } from '../helper/print'
import { ToastService } from '../platform/navigator'
import {
  MINI_PROGRAM_RELEASE,
  WECHAT_SCENE_SESSION,
  WECHAT_SCENE_TIMELINE,
  WeChatSdk,
} from '../platform/wechat/wechat'

// The shares to WeChat, once WeChat is ready; `WxUtil` checks that first and loads these on demand.

export const DEFAULT_MINI_PROGRAM_PATH = '/pages/jobList/jobList'
export const DEFAULT_SHARE_TITLE = '@所有人 我在用Tolvari招聘找工作，需要老板联系我！'
export const MOMENTS_TITLE = '@所有人 Tolvari司机招聘，我也在用，现在推荐给你'
export const MOMENTS_DESCRIPTION = '司机找活儿用Tolvari，信息多，工资准，推荐给你'
/** The longest thumbnail WeChat takes: 127 KiB. */
export const THUMB_LIMIT = 127 * 1024

export interface ShareOptions {
  /** 0 a chat, 1 moments. */
  type: number
  path?: string
  /** Close the top route (the caller's share page or sheet) first; on unless set to false. */
  pop?: boolean
  thumbData?: Uint8Array | null
  title?: string
}

const toast = (text: string) => ToastService.instance.showText(text)

async function fetchBytes(url: string): Promise<Uint8Array | null> {
  try {
    const response = await fetch(url)
    if (response.status !== 200) return null
    return new Uint8Array(await response.arrayBuffer())
  } catch (error) {
    print(`Error fetching image: ${error}`)
    return null
  }
}

function base64Bytes(text: string): Uint8Array | null {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
  } catch {
    return null
  }
}

/** A mini-program card of `path` to a chat, or the maker's fixed web page to moments. */
export async function share({
  type,
  path = DEFAULT_MINI_PROGRAM_PATH,
  thumbData = null,
  title = DEFAULT_SHARE_TITLE,
}: ShareOptions): Promise<boolean> {
  let bytes = thumbData ?? (await fetchBytes(WeChatConfig.defaultThumbnailUrl))
  if (bytes && bytes.length > THUMB_LIMIT) {
    const { ScreenshotUtil } = await import('./screenshot_util')
    bytes = await ScreenshotUtil.autoCompressIfTooLarge(bytes, THUMB_LIMIT)
    if (!bytes || bytes.length > THUMB_LIMIT) {
      toast('分享内容过大')
      return false
    }
  }
  if (type === WECHAT_SCENE_SESSION) {
    return WeChatSdk.shareMiniProgram({
      title,
      description: title,
      thumbData: bytes,
      path,
      userName: WeChatConfig.miniProgramId,
      miniProgramType: MINI_PROGRAM_RELEASE,
      webPageUrl: WeChatConfig.homePageUrl,
      scene: WECHAT_SCENE_SESSION,
      withShareTicket: false,
    })
  }
  if (type === WECHAT_SCENE_TIMELINE) {
    return WeChatSdk.shareWebPage({
      url: WeChatConfig.homePageUrl,
      title: MOMENTS_TITLE,
      description: MOMENTS_DESCRIPTION,
      thumbData: bytes,
      scene: WECHAT_SCENE_TIMELINE,
    })
  }
  return false
}

/** A picture to a chat or to moments; "分享图片资源为空" without bytes. */
export async function shareImage(title: string, scene: number, bytes: Uint8Array | null): Promise<boolean> {
  if (!bytes || bytes.length === 0) {
    toast('分享图片资源为空')
    return false
  }
  return WeChatSdk.shareImage({ imageData: bytes, title, description: title, scene })
}

/** A web page's share: a picture (a link or the Base64 part of a data URL), or a card or page. */
export async function webShare(params: Readonly<Record<string, unknown>>): Promise<void> {
  const read = (key: string) => (typeof params[key] === 'string' ? (params[key] as string) : '')
  const target = read('target')
  const thumbnail = read('thumbnail')
  if (read('shareModel') === 'shareImage') {
    let image: Uint8Array | null = null
    if (thumbnail.startsWith('http')) image = await fetchBytes(thumbnail)
    else if (thumbnail !== '') {
      const parts = thumbnail.split(',')
      const last = parts[parts.length - 1] ?? ''
      if (parts.length >= 2 && last !== '') image = base64Bytes(last)
    }
    await shareImage(
      read('title'),
      target === 'moments' ? WECHAT_SCENE_TIMELINE : WECHAT_SCENE_SESSION,
      image,
    )
    return
  }
  const thumbData = thumbnail.startsWith('http') ? await fetchBytes(thumbnail) : null
  await share({
    type: target === 'friends' ? WECHAT_SCENE_SESSION : WECHAT_SCENE_TIMELINE,
    path: read('path'),
    title: read('title'),
    thumbData,
  })
}
