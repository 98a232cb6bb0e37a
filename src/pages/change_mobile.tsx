/*
 * Proves by SMS code that the user owns a mobile number, then optionally hands that number to a
 * callback. The hook supplies one flow object that holds the typed digits, the token and the
 * button states, and both fields write into it through their digit handlers. Submitting verifies
 * the code first; only a successful check reaches finishChangeMobile, which runs the callback and
 * decides which dialog to show. The page closes from that dialog's confirm button, so a failed
 * check or change leaves the user on the form.
 */
import { type CSSProperties, useRef } from 'react'
import { SmsApi } from '../api/sms_api'
import {
  type ChangeMobileCallback,
  codeLength,
  type MobileCodeFlow,
  mobileLength,
} from '../business/mobile_code_flow'
import { Palette, TextSize } from '../constants/palette'
import { argb } from '../helper/color'
import { print } from '../helper/print'
import { type Navigator, useNavigator } from '../platform/navigator'
import { bottomSafeAreaPadding, EdgeInsets } from '../util/edge_insets'
import { setFontSize, setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { useFocusOnArrival } from '../widgets/common/focus_on_arrival'
import { TapArea } from '../widgets/common/tap_area'
import { hideKeyboard, hideKeyboardOutsideFields } from '../widgets/login/hide_keyboard'
import { ChangeMobileAgreement } from '../widgets/mobile/change_mobile_agreement'
import { DigitsField } from '../widgets/mobile/digits_field'
import { useMobileCodeFlow } from '../widgets/mobile/use_mobile_code_flow'
import { Button, ButtonSize } from '../widgets/standard/button'
import { showPrimaryDialog } from '../widgets/standard/primary_dialog'

/**
 * Both props are optional and may also be null. The callback receives the number and the token and
 * resolves to a boolean telling whether the change took effect.
 */
export interface ChangeMobileProps {
  /** Changes what the verified number is for; without one the page only proves the number. */
  readonly callback?: ChangeMobileCallback | null
  /** The opening page, for the analytics. */
  readonly from?: string | null
}

/**
 * Given to the flow hook as the formatter for the waiting time, so 59 seconds gives "59s后重发".
 */
const countdownLabel = (seconds: number) => `${seconds}s后重发`

/** The dialog after the proof: "好的" closes it and the page. */
async function showDone(navigator: Navigator, content: string): Promise<void> {
  // Both endings of the flow share this dialog and differ only in the text passed in.
  await showPrimaryDialog<void>(content, {
    title: '提醒',
    confirm: '好的',
    // The dialog is closed before the page is popped, and canPop skips the pop when the navigator
    // has nothing to go back to.
    onTapConfirm: (dialog) => {
      dialog.close()
      if (navigator.canPop()) navigator.pop()
    },
  })
}

/**
 * The code is right: without a callback the dialog says the number was verified; with one, the callback's
 * change runs first and "修改成功" shows only once it has succeeded.
 */
export async function finishChangeMobile(
  navigator: Navigator,
  flow: MobileCodeFlow,
  callback: ChangeMobileCallback | null | undefined,
  isMounted: () => boolean,
): Promise<void> {
  // Null and undefined are treated alike: nothing needs changing, so the proof itself is the
  // result and the mounted check is not consulted.
  if (!callback) {
    await showDone(navigator, '验证成功')
    return
  }
  // Starts as false so that a callback that throws ends like one that answers false: no success
  // dialog, and the page stays open for another try.
  let changed = false
  try {
    // The callback expects a string, so a flow without a token passes an empty one.
    changed = await callback(flow.form.userMobile, flow.token ?? '')
  } catch (error) {
    // The error is only printed here; nothing is rethrown to submit.
    print(`更换手机号失败 ${error}`)
  }
  // The callback may take a while, and the user can leave meanwhile. Without the mounted check the
  // dialog would open over a different page, and its confirm button would pop that page.
  if (changed && isMounted()) await showDone(navigator, '修改成功')
}

/**
 * The relative position anchors the send-code button, which is placed absolutely at the right edge
 * of the code row. Being a function, it computes the scaled height on each render.
 */
const fieldRow = (): CSSProperties => ({
  position: 'relative',
  height: setWidth(56),
  display: 'flex',
  alignItems: 'center',
  borderBottom: `1px solid ${argb(Palette.divider)}`,
})

/** "更换手机号": proves by an SMS code that the user owns a new number. */
export function ChangeMobile({ callback, from }: ChangeMobileProps) {
  const navigator = useNavigator()
  const { flow, codeInput, isMounted } = useMobileCodeFlow({ from, countdownLabel })
  const mobileInput = useRef<HTMLInputElement>(null)
  useFocusOnArrival(mobileInput)

  // Verification must succeed before finishChangeMobile runs, since that function trusts the
  // flow's number and token without checking them again.
  const submit = async () => {
    hideKeyboard()
    if (await flow.verify(SmsApi.validateMobileCode)) {
      await finishChangeMobile(navigator, flow, callback, isMounted)
    }
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: there is no keyboard action to mirror
    <div
      onClick={(event) => hideKeyboardOutsideFields(event.target)}
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#ffffff' }}
    >
      <CommonAppbar title="更换手机号" />
      <div style={{ flex: 1, padding: `${setWidth(24)}px ${setWidth(24)}px 0` }}>
        <h1 style={{ margin: 0, fontSize: setFontSize(TextSize.title), fontWeight: 600 }}>短信验证</h1>
        <div style={{ ...fieldRow(), marginTop: setWidth(24) }}>
          <DigitsField
            ref={mobileInput}
            label="手机号"
            placeholder="请输入手机号"
            max={mobileLength}
            onDigits={(text) => flow._handleMobileChange(text)}
          />
        </div>
        <div style={fieldRow()}>
          <DigitsField
            ref={codeInput}
            label="验证码"
            placeholder="请输入验证码"
            max={codeLength}
            onDigits={(text) => flow._handleCodeChange(text)}
            style={{ paddingRight: setWidth(96) }}
          />
          <TapArea
            onTap={() => void flow._handleGetCode()}
            style={{
              position: 'absolute',
              right: 0,
              height: '100%',
              fontSize: setFontSize(TextSize.body),
              color: argb(flow.canSendCode ? 0xff358ff3 : 0xffb3b3b3),
            }}
          >
            {flow.codeText}
          </TapArea>
        </div>
        <div style={{ marginTop: setWidth(40) }}>
          <Button
            size={ButtonSize.large().copyWith({ fontSize: setFontSize(TextSize.button) })}
            btnText="同意协议并更换"
            bold
            isDisabled={!flow.canSubmit}
            onTap={() => void submit()}
          />
        </div>
      </div>
      <div style={bottomSafeAreaPadding(EdgeInsets.only({ bottom: setWidth(24) }))}>
        <ChangeMobileAgreement />
      </div>
    </div>
  )
}
