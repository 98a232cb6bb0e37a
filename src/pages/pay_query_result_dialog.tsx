/*
 * Shows a modal dialog whose whole appearance follows from the status and the remaining seconds
 * that `usePayStatusQuery` returns for the order. The status picks the icon, the texts, the
 * spinner and the buttons, while the seconds only feed the waiting message. The dialog keeps no
 * state of its own and does not close itself: each way out calls `onDone`, and the parent decides
 * what happens next.
 */
import { Palette } from '../constants/palette'
import { argb } from '../helper/color'
import { setWidth } from '../util/screen'
import {
  ABNORMAL,
  PAID,
  PayResultButtons,
  PayResultFooter,
  PayResultText,
  payResultTexts,
  QUERYING,
} from '../widgets/business_card/pay_result_views'
import { usePayStatusQuery } from '../widgets/business_card/use_pay_status_query'
import { AnimRotateLoading } from '../widgets/common/anim_rotate_loading'
import { AssetImage } from '../widgets/common/asset_image'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'

export interface QueryResultDialogProps {
  readonly orderId: string
  /** The user's answer: whether the order was paid, and whether to call customer service. */
  readonly onDone: (paid: boolean, contactCustomer: boolean) => void
}

/**
 * Confirms a reported payment by asking the order's status once a second, at most five times; then
 * "购买成功" or "支付结果异常". The system back key answers only once the query has ended.
 */
export function QueryResultDialog({ orderId, onDone }: QueryResultDialogProps) {
  const { status, secondsLeft } = usePayStatusQuery(orderId)

  // Mirrors the buttons: after payment it answers like `onKnown`, after an abnormal end like
  // `onCancel`. While the query runs neither branch matches, so the key press passes without an
  // answer and the dialog stays. Contacting customer service can't be reached from here, only from
  // its button.
  const back = () => {
    if (status === PAID) onDone(true, false)
    else if (status === ABNORMAL) onDone(false, false)
  }

  // The title also serves as the dialog's `aria-label`, so the accessible name changes along with
  // the status.
  const [title, message] = payResultTexts(status, secondsLeft)
  // Stays null while the query runs. `PayResultText` then gets no icon, and the rotating image in
  // the footer marks the wait instead.
  const icon =
    status === PAID ? 'images/icon_pay_success.png' : status === ABNORMAL ? 'images/icon_pay_fail.png' : null

  return (
    <WillPopScopePro onWillPop={back}>
      <div
        data-testid="pay-query-dialog"
        role="dialog"
        aria-label={title}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: setWidth(280),
            maxHeight: '85dvh',
            borderRadius: setWidth(8),
            background: argb(Palette.white),
            overflow: 'hidden',
          }}
        >
          <PayResultText
            icon={icon ? <AssetImage name={icon} width={setWidth(20)} height={setWidth(20)} /> : null}
            title={title}
            titleColor={Palette.textPrimary}
            message={message}
          />
          <PayResultFooter
            querying={
              status === QUERYING ? (
                <AnimRotateLoading
                  image="images/icon_pay_ing.png"
                  width={setWidth(24)}
                  height={setWidth(24)}
                  duration={1000}
                  clockwise
                />
              ) : null
            }
          >
            <PayResultButtons
              paid={status === PAID}
              onKnown={() => onDone(true, false)}
              onCancel={() => onDone(false, false)}
              onContact={() => onDone(false, true)}
            />
          </PayResultFooter>
        </div>
      </div>
    </WillPopScopePro>
  )
}
