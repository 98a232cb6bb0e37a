/*
 * Offers a seeker a membership in return for watching a video and resolves to a plain boolean. The
 * promise-returning function finds the app's navigator, opens the dialog on it and waits for the
 * answer. Inside the dialog the button, the close icon, the back key and the countdown all pass
 * through one close function, so the first of them decides and later ones change nothing. Only the
 * button and the icon also report to the service, and that report never delays or alters the
 * answer.
 */
import { useEffect, useRef, useState } from 'react'
import { PositionApi } from '../../api/position_api'
import { toOrderEntry } from '../../constants/order_entry'
import { print } from '../../helper/print'
import { globalNavigatorKey, type PopupHandle, showDialog } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { WillPopScopePro } from '../common/will_pop_scope_pro'

const RED = '#f53f3f'

/** Tells the service the seeker clicked or closed the offer; never waited for. */
function reportAction(entryName: string, event: 'CLICK_ADVERTISING_POPUP' | 'CLOSE_ADVERTISING_POPUP'): void {
  // A name that matches no order entry yields nothing to report under, so the event is only
  // logged. The dialog has already closed by then, and its answer stands.
  const entry = toOrderEntry(entryName)
  if (!entry) {
    print(`广告弹窗状态未上报，入口 ${entryName}`)
    return
  }
  // The catch keeps a failed report from becoming an unhandled rejection, since no caller awaits
  // this promise.
  void PositionApi.popAdvertisingAction(entry, event).catch((error: unknown) =>
    print(`广告弹窗状态上报失败 ${error}`),
  )
}

export interface AdObtainDialogProps {
  readonly dialog: PopupHandle<boolean>
  readonly content: string
  readonly countdownContent: string
  /** Seconds before the dialog accepts by itself. */
  readonly countdown: number
  /** The name of the `OrderEntry` that offered it. */
  readonly orderEntry: string
  readonly title: string
}

/**
 * The offer of a membership for watching a reward video: true to watch (the button, or the countdown
 * running out), false to decline (the close icon or the back key).
 */
export function AdObtainDialog({
  dialog,
  content,
  countdownContent,
  countdown,
  orderEntry,
  title,
}: AdObtainDialogProps) {
  const [secondsLabel, setSecondsLabel] = useState(() => `${countdown}s`)
  // A ref rather than state: the interval callback belongs to the first render and would keep
  // seeing that render's state, while the ref is the same object for every render and changes at
  // once.
  const closed = useRef(false)
  const close = (answer: boolean): boolean => {
    // Returns true only to the caller that really closed the dialog. The tap handlers use that to
    // report once, so a double tap, or a tap just after the countdown ran out, sends nothing more.
    if (closed.current) return false
    closed.current = true
    dialog.close(answer)
    return true
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: the countdown starts once, when the dialog opens
  useEffect(() => {
    // Counts in a local variable because the effect runs once. With a countdown of 3 the label
    // reads 3s, then 2s, 1s and 0s after one, two and three seconds, and the fourth tick accepts.
    // The 0s thus stays visible for a second, and a countdown of 0 accepts on the first tick.
    let left = countdown
    const timer = setInterval(() => {
      if (left < 1) {
        setSecondsLabel(`${left}s`)
        clearInterval(timer)
        close(true)
        return
      }
      left -= 1
      setSecondsLabel(`${left}s`)
    }, 1000)
    // Stops the ticking when the dialog leaves the screen by a tap or the back key, before the
    // count has ended.
    return () => clearInterval(timer)
  }, [])
  return (
    <WillPopScopePro onWillPop={() => close(false)}>
      <div
        data-testid="ad-obtain-dialog"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div
          style={{
            width: setWidth(310),
            boxSizing: 'border-box',
            padding: `${setWidth(24)}px ${setWidth(20)}px ${setWidth(20)}px`,
            borderRadius: setWidth(12),
            background: '#ffffff',
            textAlign: 'center',
          }}
        >
          <div
            style={{
              fontSize: setFontSize(20),
              fontWeight: 700,
              color: RED,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </div>
          <TapArea
            onTap={() => {
              // The answer goes first and the report second. Acceptance by the countdown does not
              // pass here, so it sends no click event.
              if (close(true)) reportAction(orderEntry, 'CLICK_ADVERTISING_POPUP')
            }}
            style={{
              display: 'block',
              width: '100%',
              height: setWidth(48),
              marginTop: setWidth(20),
              padding: `0 ${setWidth(12)}px`,
              boxSizing: 'border-box',
              borderRadius: setWidth(24),
              background: RED,
              color: '#ffffff',
              fontSize: setFontSize(16),
              fontWeight: 600,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {content}
          </TapArea>
          <div
            data-testid="ad-obtain-countdown"
            style={{
              marginTop: setWidth(12),
              fontSize: setFontSize(13),
              color: '#86909c',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {secondsLabel}
            {countdownContent}
          </div>
        </div>
        <div style={{ height: setWidth(24) }} />
        <TapArea
          label="关闭"
          onTap={() => {
            // Declining with the back key closes with the same false but sends no close event;
            // only this icon does.
            if (close(false)) reportAction(orderEntry, 'CLOSE_ADVERTISING_POPUP')
          }}
        >
          <AssetImage name="images/operate/pop_close.png" width={setWidth(24)} height={setWidth(24)} />
        </TapArea>
      </div>
    </WillPopScopePro>
  )
}

/** The watch-an-ad-for-membership offer. */
export const SeeAdObtainMember = {
  /**
   * Shows the offer over the app's navigator, not closed by a tap outside; true when the seeker is to
   * watch the ad, false otherwise (also without a navigator).
   */
  async showAdObtainMemDialog(
    content: string,
    countdownContent: string,
    countdown: number,
    orderEntry: string,
    title: string,
  ): Promise<boolean> {
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return false
    const answer = await showDialog<boolean>({
      navigator,
      barrierDismissible: false,
      surfaceStyle: { background: 'transparent' },
      builder: (dialog) => (
        <AdObtainDialog
          dialog={dialog}
          content={content}
          countdownContent={countdownContent}
          countdown={countdown}
          orderEntry={orderEntry}
          title={title}
        />
      ),
    })
    // Anything but an explicit true, such as a dialog that ended without an answer, counts as
    // declined.
    return answer === true
  },
}
