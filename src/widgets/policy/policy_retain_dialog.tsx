import { argb } from '../../helper/color'
import { type PopupHandle, showDialog } from '../../platform/navigator'
import { CommonToolFn } from '../../util/common'
import { setFontSize, setWidth } from '../../util/screen'
import { bareButton } from '../common/tap_area'
import { WillPopScopePro } from '../common/will_pop_scope_pro'
import { PolicyActionButton } from './policy_action_button'

/** The backdrop of the agreement-update dialogs: black at 50 %. */
export const policyDialogBarrier = 'rgba(0, 0, 0, 0.5)'

function PolicyRetainDialog({
  name,
  dialog,
}: {
  readonly name: string
  readonly dialog: PopupHandle<boolean>
}) {
  const leave = () => {
    dialog.close(false)
    void CommonToolFn.exitApp('协议更新不同意')
  }
  return (
    <WillPopScopePro onWillPop={() => {}}>
      <div
        style={{
          width: setWidth(300),
          boxSizing: 'border-box',
          padding: `${setWidth(24)}px ${setWidth(20)}px ${setWidth(12)}px`,
          borderRadius: setWidth(12),
          background: '#ffffff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ fontSize: setFontSize(18), fontWeight: 600, color: argb(0xff1d2129) }}>温馨提示</div>
        <div
          style={{
            margin: `${setWidth(12)}px 0 ${setWidth(20)}px`,
            fontSize: setFontSize(15),
            lineHeight: 1.6,
            color: argb(0xff4e5969),
            textAlign: 'center',
          }}
        >
          {`若您不同意《${name}》，我们将无法为您提供基础的求职服务，您将无法继续使用本应用。`}
        </div>
        <PolicyActionButton text="我再想想，同意协议" emphasised onTap={() => dialog.close(true)} />
        <button
          type="button"
          onClick={leave}
          style={{
            ...bareButton,
            marginTop: setWidth(8),
            padding: `${setWidth(8)}px 0`,
            fontSize: setFontSize(14),
            color: argb(0xff86909c),
          }}
        >
          仍不同意并退出应用
        </button>
      </div>
    </WillPopScopePro>
  )
}

/**
 * Asks once more before an agreement update is refused for good: true to agree after all; false after the
 * user chose to leave, which also closes the app.
 */
export function showPolicyRetainDialog(name: string): Promise<boolean | undefined> {
  return showDialog<boolean>({
    barrierDismissible: false,
    barrierColor: policyDialogBarrier,
    builder: (dialog) => <PolicyRetainDialog name={name} dialog={dialog} />,
  })
}
