import { Config } from '../config/config'
import type { JVerifyCustomText, JVerifyUiConfig } from '../platform/jverify/jverify'
import { ButtonSize } from './button_size'
import { designWidth, setFontSize, setWidth } from './screen'

/** Element id of the title the app adds to the authorisation page. */
export const titleElementId = 'jv_add_top_title'
/** Element id of "其他号码登录", the one clickable text. */
export const otherNumberElementId = 'jv_add_custom_text'

/** The app column's width in logical pixels. */
function screenWidth(): number {
  return setWidth(designWidth)
}

/** Left edge of the 300 wide custom texts, centring them on the screen. */
function customLeft(): number {
  return Math.trunc(screenWidth() / 2 - 150)
}

/** The authorisation page of the carrier one-key login. */
export function authPageConfig(): JVerifyUiConfig {
  return {
    backgroundImage: 'auth_bg',
    navigationBar: { hidden: false, color: 0xffffffff, text: '', backImage: 'return_bg', boldText: false },
    logo: { hidden: true },
    number: { width: 215, height: 45, offsetY: 82, bold: true, size: 32, color: 0xff1d2129 },
    slogan: { hidden: true, size: 12, color: 0xff86909c },
    loginButton: {
      text: '一键登录',
      textColor: 0xffffffff,
      size: 18,
      bold: true,
      width: screenWidth() - 100,
      height: Math.round(ButtonSize.large().height),
      offsetY: 211,
      normalImage: 'login_btn_normal',
      pressedImage: 'login_btn_normal',
      disabledImage: 'login_btn_normal',
    },
    agreement: {
      checkBoxShown: true,
      checked: false,
      checkBoxSize: 14,
      checkBoxCentredWithText: true,
      checkedImage: 'checked',
      uncheckedImage: 'uncheck',
      toastWhenUnchecked: true,
      offsetY: 151,
      offsetX: Math.round(setWidth(50)),
      textSize: Math.round(setFontSize(12)),
      textBefore: '我已阅读并同意',
      textAfter: '',
      clauses: [
        { name: '服务协议', url: Config.USER_AGREEMENT_URL, separator: ' ' },
        { name: '隐私协议', url: Config.PRIVACY_AGREEMENT_URL, separator: ' ' },
      ],
      bookTitleMarks: true,
      baseColor: 0xff86909c,
      clauseColor: 0xff1d2129,
    },
    agreementWebPage: {
      navigationColor: 0xffffffff,
      backImage: 'return_bg',
      titleColor: 0xff000000,
      titleSize: 16,
      titles: ['认证服务条款', '服务协议', '隐私协议'],
    },
    systemBars: { lightStatusContent: true, statusBarLikeNavigation: true, virtualButtonsTransparent: true },
    animation: { animated: true, enterAnimation: 'activity_slide_enter_bottom' },
  }
}

/** The title and "其他号码登录" laid over the authorisation page. */
export function authPageTexts(): JVerifyCustomText[] {
  const left = customLeft()
  return [
    {
      elementId: titleElementId,
      text: '欢迎来到Tolvari招聘',
      size: 24,
      color: 0xff1d2129,
      background: 0xffffffff,
      centred: true,
      top: 10,
      left,
      width: 300,
      height: 34,
      clickable: false,
    },
    {
      elementId: otherNumberElementId,
      text: '其他号码登录',
      size: 16,
      color: 0xff3b98ff,
      centred: true,
      top: 275,
      left,
      width: 300,
      height: 23,
      clickable: true,
    },
  ]
}
