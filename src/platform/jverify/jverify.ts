import type { PluginListenerHandle } from '@capacitor/core'
import type { Argb } from '../../helper/color'

/** Result codes of the carrier one-key login that the app acts on. */
export const JVerifyCode = {
  /** The pre-login fetched the number. */
  preLoginOk: 7000,
  /** The login gave a carrier token (in the message). */
  loginOk: 6000,
  /** The user left the authorisation page for the SMS login. */
  loginCancelled: 6002,
  /** Authorisation-page event: the page was closed. */
  pageClosed: 1,
  /** Authorisation-page event: the page was shown. */
  pageShown: 2,
} as const

/** An answer or callback of the SDK: a code, a message and, for a login result, the carrier. */
export interface JVerifyAnswer {
  code: number
  message?: string
  operator?: string
}

export interface JVerifySetupOptions {
  /** The push service's application key. */
  appKey: string
  /** The build's distribution channel. */
  channel: string
  timeoutMs: number
  /** Let the SDK switch Wi-Fi off for the carrier check. */
  controlWifiSwitch: boolean
}

/** One book-title clause of the agreement line and the page it opens. */
export interface JVerifyClause {
  name: string
  url: string
  separator: string
}

/** The authorisation page, sizes in the SDK's units, colours as ARGB. */
export interface JVerifyUiConfig {
  backgroundImage: string
  navigationBar: { hidden: boolean; color: Argb; text: string; backImage: string; boldText: boolean }
  logo: { hidden: boolean }
  number: { width: number; height: number; offsetY: number; bold: boolean; size: number; color: Argb }
  slogan: { hidden: boolean; size: number; color: Argb }
  loginButton: {
    text: string
    textColor: Argb
    size: number
    bold: boolean
    width: number
    height: number
    offsetY: number
    normalImage: string
    pressedImage: string
    disabledImage: string
  }
  agreement: {
    checkBoxShown: boolean
    checked: boolean
    checkBoxSize: number
    checkBoxCentredWithText: boolean
    checkedImage: string
    uncheckedImage: string
    toastWhenUnchecked: boolean
    offsetY: number
    offsetX: number
    textSize: number
    textBefore: string
    textAfter: string
    clauses: JVerifyClause[]
    bookTitleMarks: boolean
    baseColor: Argb
    clauseColor: Argb
  }
  agreementWebPage: {
    navigationColor: Argb
    backImage: string
    titleColor: Argb
    titleSize: number
    /** Titles of the carrier's terms and of each clause's page. */
    titles: string[]
  }
  systemBars: {
    lightStatusContent: boolean
    statusBarLikeNavigation: boolean
    virtualButtonsTransparent: boolean
  }
  animation: { animated: boolean; enterAnimation: string }
}

/** A text the app adds to the authorisation page; a clickable one reports taps by its element id. */
export interface JVerifyCustomText {
  elementId: string
  text: string
  size: number
  color: Argb
  background?: Argb
  centred: boolean
  top: number
  left: number
  width: number
  height: number
  clickable: boolean
}

export interface JVerifyAuthPageOptions {
  autorotate: boolean
  portrait: JVerifyUiConfig
  landscape: JVerifyUiConfig
  customTexts: JVerifyCustomText[]
}

/**
 * The carrier one-key login SDK as the app reaches it. The SDK answers through events: "setupResult"
 * once after `setup`, "authPageEvent" for the authorisation page, "customTextClick" for taps on the
 * app's clickable texts and "loginResult" once per `login`.
 */
export interface JVerifyPlugin {
  setCollectionAuth(options: { granted: boolean }): Promise<void>
  setDebugMode(options: { on: boolean }): Promise<void>
  setup(options: JVerifySetupOptions): Promise<void>
  /** Fetches the number ahead of the login; an answer with code 7000 means it can go on. */
  preLogin(options: { timeoutMs: number; smsFallback: boolean }): Promise<JVerifyAnswer>
  /** Whether the network and SIM allow the one-key login. */
  checkAvailable(): Promise<{ result: boolean }>
  setAuthPage(options: JVerifyAuthPageOptions): Promise<void>
  /** Shows the authorisation page; the outcome arrives as a "loginResult" event. */
  login(options: { autoDismiss: boolean; timeoutMs: number }): Promise<void>
  dismissAuthPage(): Promise<void>
  addListener(
    event: 'setupResult' | 'authPageEvent' | 'loginResult',
    listener: (answer: JVerifyAnswer) => void,
  ): Promise<PluginListenerHandle>
  addListener(
    event: 'customTextClick',
    listener: (click: { elementId: string }) => void,
  ): Promise<PluginListenerHandle>
}
