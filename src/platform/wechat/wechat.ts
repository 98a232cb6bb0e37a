import { type PluginListenerHandle, registerPlugin } from '@capacitor/core'
import { print } from '../../helper/print'
import { loadOnce } from '../load_once'

/** The chat scene of a share; 1 is moments. */
export const WECHAT_SCENE_SESSION = 0
export const WECHAT_SCENE_TIMELINE = 1
/** The release version of a mini-program. */
export const MINI_PROGRAM_RELEASE = 0

export interface WeChatRegisterOptions {
  appId: string
  universalLink: string
  doOnAndroid: boolean
  doOnIOS: boolean
}

export interface WeChatMiniProgramShare {
  title: string
  description: string
  /** At most 130,048 bytes. */
  thumbData: Uint8Array | null
  path: string
  userName: string
  miniProgramType: number
  webPageUrl: string
  scene: number
  withShareTicket: boolean
}

export interface WeChatWebPageShare {
  url: string
  title: string
  description: string
  thumbData: Uint8Array | null
  scene: number
}

export interface WeChatImageShare {
  /** The picture's bytes; where the SDK shares a local file, the layer writes them to one. */
  imageData: Uint8Array
  title: string
  description: string
  scene: number
}

export interface WeChatPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: number
  sign: string
}

/** What WeChat answers after the user comes back from it. */
export type WeChatResponse =
  | { readonly kind: 'pay'; readonly errCode: number }
  | { readonly kind: 'launchMiniProgram'; readonly errCode: number; readonly extMsg: string | null }
  | {
      readonly kind: 'auth'
      readonly errCode: number
      readonly code: string | null
      readonly state: string | null
    }
  | { readonly kind: 'share'; readonly errCode: number }

/** The WeChat open SDK: each call answers whether WeChat accepted it; the outcome comes as a response. */
export interface WeChatSdkPlugin {
  register(options: WeChatRegisterOptions): Promise<{ value: boolean }>
  isInstalled(): Promise<{ value: boolean }>
  shareMiniProgram(options: WeChatMiniProgramShare): Promise<{ value: boolean }>
  shareWebPage(options: WeChatWebPageShare): Promise<{ value: boolean }>
  shareImage(options: WeChatImageShare): Promise<{ value: boolean }>
  openMiniProgram(options: { userName: string; path: string; miniProgramType: number }): Promise<{
    value: boolean
  }>
  sendAuth(options: { scope: string; state: string }): Promise<{ value: boolean }>
  pay(options: WeChatPayRequest): Promise<{ value: boolean }>
  addListener(
    eventName: 'response',
    listener: (response: WeChatResponse) => void,
  ): Promise<PluginListenerHandle>
}

const plugin = registerPlugin<WeChatSdkPlugin>('WeChatSdk', {
  web: loadOnce(() => import('./wechat.web').then((m) => new m.WeChatSdkWeb())),
})

const answer = (call: Promise<{ value: boolean }>, name: string): Promise<boolean> =>
  call.then(
    ({ value }) => value === true,
    (error: unknown) => {
      print(`WeChat ${name} ${error}`)
      return false
    },
  )

/** The app's one facade of the WeChat SDK. A failing call answers false. */
export const WeChatSdk = {
  register: (options: WeChatRegisterOptions) => answer(plugin.register(options), 'register'),
  isInstalled: () => answer(plugin.isInstalled(), 'isInstalled'),
  shareMiniProgram: (options: WeChatMiniProgramShare) => answer(plugin.shareMiniProgram(options), 'share'),
  shareWebPage: (options: WeChatWebPageShare) => answer(plugin.shareWebPage(options), 'share'),
  shareImage: (options: WeChatImageShare) => answer(plugin.shareImage(options), 'share'),
  openMiniProgram: (options: { userName: string; path: string; miniProgramType: number }) =>
    answer(plugin.openMiniProgram(options), 'openMiniProgram'),
  sendAuth: (options: { scope: string; state: string }) => answer(plugin.sendAuth(options), 'sendAuth'),
  pay: (options: WeChatPayRequest) => answer(plugin.pay(options), 'pay'),

  /** Every response of the SDK until the returned function is called. */
  subscribe(listener: (response: WeChatResponse) => void): () => void {
    let cancelled = false
    const handle = plugin.addListener('response', (response) => {
      if (!cancelled) listener(response)
    })
    handle.catch((error: unknown) => print(`WeChat subscribe ${error}`))
    return () => {
      cancelled = true
      void handle.then((h) => h.remove()).catch(() => {})
    }
  },
}
