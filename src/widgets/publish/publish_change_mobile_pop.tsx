import type { CSSProperties } from 'react'
import { SmsApi } from '../../api/sms_api'
import { isJobRiskMobile } from '../../business/job_post_handling'
import { codeLength, mobileLength } from '../../business/mobile_code_flow'
import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { type PopupHandle, ToastService } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { PublishWidget } from '../common/publish_widget'
import { openWhiteSheet } from '../common/sheet_opener'
import { TapArea } from '../common/tap_area'
import { hideKeyboard, hideKeyboardOutsideFields } from '../login/hide_keyboard'
import { ChangeMobileAgreement } from '../mobile/change_mobile_agreement'
import { DigitsField } from '../mobile/digits_field'
import { useKeyboardInset } from '../mobile/use_keyboard_inset'
import { useMobileCodeFlow } from '../mobile/use_mobile_code_flow'

/** Takes the verified contact number and the token of its code. */
export type ContactPhoneCallback = (mobile: string, token: string) => void

const countdownLabel = (seconds: number) => `重新发送(${seconds})`

const rowStyle = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  height: setWidth(56),
  padding: `0 ${setWidth(16)}px`,
  borderBottom: `${setWidth(0.5)}px solid ${argb(Palette.divider)}`,
  fontSize: setFontSize(TextSize.subtitle),
  color: argb(Palette.textPrimary),
})

const labelStyle = (): CSSProperties => ({ width: setWidth(88), flexShrink: 0 })

interface ChangeContactPhoneProps {
  readonly sheet: PopupHandle<void>
  readonly callback: ContactPhoneCallback
  readonly origin: string
}

/** The sheet's content: the new number, its code and "确定更换". */
function ChangeContactPhone({ sheet, callback, origin }: ChangeContactPhoneProps) {
  const { flow, codeInput, isMounted } = useMobileCodeFlow({ from: origin, countdownLabel })
  const keyboard = useKeyboardInset()

  const submit = async () => {
    hideKeyboard()
    const verified = await flow.verify((query) =>
      SmsApi.validateMobileCodeV2(query, async (envelope) => {
        // A refusal that comes after the sheet has closed is dropped with the rest of the answer.
        if (!isMounted()) return
        if (!(await isJobRiskMobile(envelope, { beforePopup: () => sheet.close() }))) {
          ToastService.instance.showText(envelope.message || '失败')
        }
      }),
    )
    if (!verified) return
    ToastService.instance.showText('修改成功')
    sheet.close()
    callback(flow.form.userMobile, flow.token ?? '')
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: there is no keyboard action to mirror
    <div
      onClick={(event) => hideKeyboardOutsideFields(event.target)}
      style={{ display: 'flex', flexDirection: 'column', minHeight: setWidth(420), paddingBottom: keyboard }}
    >
      <div
        style={{
          position: 'relative',
          height: setWidth(56),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: setFontSize(TextSize.button),
          fontWeight: 600,
          color: argb(Palette.textPrimary),
        }}
      >
        更换联系方式
        <TapArea
          label="关闭"
          onTap={() => sheet.close()}
          style={{ position: 'absolute', right: setWidth(16), display: 'flex' }}
        >
          <AssetImage name="images/publish/icon_right_close.png" width={setWidth(20)} height={setWidth(20)} />
        </TapArea>
      </div>
      <div style={rowStyle()}>
        <span style={labelStyle()}>手机号码</span>
        <DigitsField
          label="手机号码"
          placeholder="请输入手机号"
          max={mobileLength}
          onDigits={(text) => flow._handleMobileChange(text)}
        />
      </div>
      <div style={rowStyle()}>
        <span style={labelStyle()}>验证码</span>
        <DigitsField
          ref={codeInput}
          label="验证码"
          placeholder="请输入验证码"
          max={codeLength}
          onDigits={(text) => flow._handleCodeChange(text)}
        />
        <TapArea
          onTap={() => void flow._handleGetCode()}
          style={{
            fontSize: setFontSize(TextSize.body),
            color: argb(flow.canSendCode ? Palette.primary : 0xffc9cdd4),
          }}
        >
          {flow.codeText}
        </TapArea>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ padding: `${setWidth(12)}px ${setWidth(16)}px 0` }}>
        <ChangeMobileAgreement textAlign="left" />
      </div>
      {PublishWidget.getPublishBtn('确定更换', () => void submit(), { isDisabled: !flow.canSubmit })}
    </div>
  )
}

/**
 * The sheet that verifies a form's new contact number by an SMS code and hands the number and the code's
 * token to the callback once the sheet has closed; completes when the sheet has gone.
 */
export function publishChangeMobilePop(callback: ContactPhoneCallback, origin: string): Promise<void> {
  return openWhiteSheet('更换联系方式', (sheet) => (
    <ChangeContactPhone sheet={sheet} callback={callback} origin={origin} />
  ))
}
