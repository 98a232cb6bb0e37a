import { buildEnv, originSetting, setting } from './env'
import { ImageHost } from './image_host'

const env = buildEnv as Record<string, string | undefined>

/** Settings of the WeChat open platform and of the maker's mini-program; never print them. */
export const WeChatConfig = {
  /** The open-platform app id: "wx" and 16 hexadecimal digits. */
  appId: setting(env.VITE_WECHAT_APP_ID, 'wx5d2c81f0a9b4e637'),
  /** The universal link of the maker's web host, path "/ios/". */
  universalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://www.qor.example/ios/'),
  /** The maker's mini-program (its original id). */
  miniProgramId: setting(env.VITE_WECHAT_MINI_PROGRAM_ID, 'gh_3a7f52c9d184'),
  /** The maker's home page: the moments page and the card's fallback page. */
  homePageUrl: setting(env.VITE_WECHAT_HOME_PAGE_URL, 'https://www.qor.example/'),
  /** The default share thumbnail on the maker's image host. */
  defaultThumbnailUrl: setting(env.VITE_WECHAT_DEFAULT_THUMBNAIL_URL, ImageHost.url('/up/share_thumb.png')),
  /** Where the browser build's WeChat layer asks the WeChat sandbox: the local service unless set. */
  get sandboxUrl(): string {
    return `${originSetting(env.VITE_WECHAT_SANDBOX_ORIGIN)}/wechat/sandbox`
  },
} as const
