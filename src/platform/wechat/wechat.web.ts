import { WebPlugin } from '@capacitor/core'
import { WeChatConfig } from '../../config/wechat'
import { type JsonObject, parseJson, toJsonText } from '../../helper/json'
import { print } from '../../helper/print'
import type {
  WeChatImageShare,
  WeChatMiniProgramShare,
  WeChatPayRequest,
  WeChatRegisterOptions,
  WeChatResponse,
  WeChatSdkPlugin,
  WeChatWebPageShare,
} from './wechat'

const no = { value: false }
const yes = { value: true }

const int = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null)

/**
 * A browser has no WeChat: it counts as not installed, unless the local service's WeChat sandbox is on.
 * Then the sandbox answers what WeChat would: it pays the service's orders, opens the mini-program and
 * authorises, and its answer comes back as the SDK's response once the call has returned. Nothing of the
 * app id or the thumbnails leaves the device but a card thumbnail's size.
 */
export class WeChatSdkWeb extends WebPlugin implements WeChatSdkPlugin {
  async register(_options: WeChatRegisterOptions): Promise<{ value: boolean }> {
    return yes
  }

  async isInstalled(): Promise<{ value: boolean }> {
    try {
      const response = await fetch(WeChatConfig.sandboxUrl)
      if (!response.ok) return no
      const body = parseJson(await response.text()) as JsonObject | null
      return { value: body?.installed === true }
    } catch {
      return no
    }
  }

  async shareMiniProgram(options: WeChatMiniProgramShare): Promise<{ value: boolean }> {
    return this.share({
      type: 'miniProgram',
      scene: options.scene,
      title: options.title,
      path: options.path,
      thumbBytes: options.thumbData?.length ?? 0,
    })
  }

  async shareWebPage(options: WeChatWebPageShare): Promise<{ value: boolean }> {
    return this.share({ type: 'webPage', scene: options.scene, title: options.title, path: options.url })
  }

  async shareImage(options: WeChatImageShare): Promise<{ value: boolean }> {
    return this.share({ type: 'image', scene: options.scene, title: options.title, path: '' })
  }

  async openMiniProgram(options: { userName: string; path: string }): Promise<{ value: boolean }> {
    const body = await this.ask('mini-program', { userName: options.userName, path: options.path })
    if (!body) return no
    this.respond({ kind: 'launchMiniProgram', errCode: 0, extMsg: textOrNull(body.extMsg) })
    return yes
  }

  async sendAuth(options: { scope: string; state: string }): Promise<{ value: boolean }> {
    const body = await this.ask('auth', { scope: options.scope, state: options.state })
    if (!body) return no
    this.respond({
      kind: 'auth',
      errCode: int(body.errCode, -1),
      code: textOrNull(body.code),
      state: textOrNull(body.state),
    })
    return yes
  }

  async pay(options: WeChatPayRequest): Promise<{ value: boolean }> {
    const body = await this.ask('pay', { ...options })
    if (!body) return no
    this.respond({ kind: 'pay', errCode: int(body.errCode, -1) })
    return yes
  }

  private async share(fields: JsonObject): Promise<{ value: boolean }> {
    const body = await this.ask('share', fields)
    if (!body) return no
    this.respond({ kind: 'share', errCode: int(body.errCode, 0) })
    return yes
  }

  /** The sandbox's answer to a call; none when WeChat is not there. */
  private async ask(path: string, fields: JsonObject): Promise<JsonObject | null> {
    try {
      const response = await fetch(`${WeChatConfig.sandboxUrl}/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: toJsonText(fields),
      })
      if (!response.ok) return null
      const body = parseJson(await response.text())
      return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : null
    } catch (error) {
      print(`微信沙箱不可用 ${path} ${error}`)
      return null
    }
  }

  /** WeChat answers after the app is back in front: after the call has returned. */
  private respond(response: WeChatResponse): void {
    setTimeout(() => this.notifyListeners('response', response), 0)
  }
}
