import { useEffect, useRef } from 'react'
import { ContactConfig } from '../../config/contact_config'
import { EventNames } from '../../constants/event_names'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { EventEmitter } from '../../helper/event_emitter'
import { print } from '../../helper/print'
import { globalNavigatorKey, type PopupHandle, showDialog } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { setWidth } from '../../util/screen'
import type { PayResultDialogOptions } from '../../util/util_hooks'
import { WxUtil } from '../../util/wx'
import { AnimRotateLoading } from '../common/anim_rotate_loading'
import { AssetImage } from '../common/asset_image'
import { WillPopScopePro } from '../common/will_pop_scope_pro'
import {
  PAID,
  PayResultButtons,
  PayResultFooter,
  PayResultText,
  payResultTexts,
  QUERYING,
} from './pay_result_views'
import { usePayStatusQuery } from './use_pay_status_query'

/** The older payment road's result: confirms the order with the service before the buying page hears of it. */
export class PayResultDialog {
  /** A result dialog is open; no second one opens meanwhile. */
  private static showing = false

  /**
   * Opens the result dialog over the current page, unless one is open or there is no page. It asks the
   * order's status once a second, five times at most; `onDone` runs once the user has seen the payment
   * confirmed (at once, without the paid state, when `showSuccess` is false).
   */
  static async showPayResult(options: PayResultDialogOptions): Promise<void> {
    const navigator = globalNavigatorKey.currentNavigator
    if (PayResultDialog.showing || !navigator) return
    PayResultDialog.showing = true
    try {
      await showDialog<void>({
        navigator,
        barrierDismissible: false,
        barrierColor: 'rgba(0, 0, 0, 0.5)',
        builder: (popup) => <PayStatusDialog {...options} popup={popup} />,
      })
    } catch (error) {
      print(`pay result dialog ${error}`)
    } finally {
      PayResultDialog.showing = false
    }
  }

  static resetForTests(): void {
    PayResultDialog.showing = false
  }
}

export interface PayStatusDialogProps extends PayResultDialogOptions {
  readonly popup: PopupHandle<void>
}

/** The result dialog's body: querying, then "购买成功" or "支付结果异常". */
export function PayStatusDialog({
  isMineMemberPop,
  showSuccess,
  onDone,
  orderId,
  popup,
}: PayStatusDialogProps) {
  const latest = useRef({ isMineMemberPop, showSuccess, onDone })
  latest.current = { isMineMemberPop, showSuccess, onDone }

  const finish = () => {
    popup.close()
    latest.current.onDone()
  }

  const { status, secondsLeft, restart } = usePayStatusQuery(orderId, () => {
    if (WxUtil.buyLabel) {
      const code = latest.current.isMineMemberPop ? '18' : '2'
      buryingPoint(code, WxUtil.buyLabel, { params: { isOk: 'yes' } })
    }
    if (latest.current.showSuccess) return true
    finish()
    return false
  })
  const statusRef = useRef(status)
  statusRef.current = status

  // Back in the app: five fresh queries, whatever the dialog showed.
  useEffect(() => EventEmitter.shared.on(EventNames.APP_RESUMED, restart), [restart])

  const back = () => {
    if (statusRef.current !== QUERYING) popup.close()
  }

  const [title, message] = payResultTexts(status, secondsLeft)
  const iconSize = setWidth(20)
  const icon =
    status === QUERYING ? null : (
      <AssetImage
        name={status === PAID ? 'images/icon_pay_success.png' : 'images/icon_pay_fail.png'}
        width={iconSize}
        height={iconSize}
      />
    )

  return (
    <WillPopScopePro onWillPop={back}>
      <div
        data-testid="pay-result-dialog"
        role="dialog"
        aria-label={title}
        style={{
          width: setWidth(280),
          maxHeight: '85dvh',
          overflowY: 'auto',
          borderRadius: setWidth(8),
          background: argb(Palette.white),
        }}
      >
        <PayResultText icon={icon} title={title} titleColor={0xff000000} message={message} />
        <PayResultFooter
          querying={
            status === QUERYING ? (
              <AnimRotateLoading
                image="images/icon_pay_ing.png"
                width={iconSize}
                height={iconSize}
                duration={1000}
              />
            ) : null
          }
        >
          <PayResultButtons
            paid={status === PAID}
            onKnown={finish}
            onCancel={() => popup.close()}
            onContact={() => {
              popup.close()
              void CommonToolFn.callPhone(ContactConfig.customerServiceMobile)
            }}
          />
        </PayResultFooter>
      </div>
    </WillPopScopePro>
  )
}
