/*
 * Shows a dialog about captured jobs that the user can act on at once but dismiss only when a
 * countdown has run out. The static entry point records the showing and opens the view over the
 * current navigator. The view counts down in its own state, from which the close label, its colour
 * and the close guard all follow. Confirming closes the dialog and then opens the handling page.
 */
import { useEffect, useState } from 'react'
import { Palette } from '../../constants/palette'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { globalNavigatorKey, type PopupHandle, showDialog } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { primaryDialogBarrier, primaryDialogMeasures } from '../standard/primary_dialog'
import { PrimaryDialogFrame } from '../standard/primary_dialog_frame'
import { WillPopScopePro } from './will_pop_scope_pro'

const COUNTDOWN_FROM = 5

/** The captured-jobs notice: it can be closed only after its five-second countdown. */
export function RenLingPopView({
  jobs,
  popup,
}: {
  readonly jobs: readonly PositionDTO[]
  readonly popup: PopupHandle<void>
}) {
  const [countdown, setCountdown] = useState(COUNTDOWN_FROM)
  useEffect(() => {
    const timer = setInterval(() => {
      // The effect runs once, so the updater form is needed to see the current count. Five ticks
      // take it from 5 to 0; the sixth finds it below 1 and stops the timer.
      setCountdown((left) => {
        if (left < 1) {
          clearInterval(timer)
          return left
        }
        return left - 1
      })
    }, 1000)
    return () => clearInterval(timer)
  }, [])
  const closable = countdown < 1
  // Shared by the cancel button and the back key, so neither gets round the countdown.
  const close = () => {
    if (closable) popup.close()
  }
  const handle = () => {
    buryingPoint('28', '三方职位处理弹窗-去处理_', { isUsual: true })
    // The dialog closes before the push, so that the new page is not stacked on top of it. This
    // path does not wait for the countdown.
    popup.close()
    const navigator = globalNavigatorKey.currentNavigator
    if (navigator) void navigator.pushNamed('/harassmentHandling', { jobs: [...jobs], from: '' })
  }
  return (
    <WillPopScopePro onWillPop={close}>
      <div data-testid="capture-jobs-dialog">
        <PrimaryDialogFrame
          measures={primaryDialogMeasures(true)}
          title="温馨提示"
          content={
            <>
              系统检测到有<span style={{ color: argb(Palette.primary) }}>{jobs.length}</span>
              条职位信息，与您的手机号存在关联
            </>
          }
          confirm="去处理"
          cancel={closable ? '关闭窗口' : `关闭窗口(${countdown})`}
          confirmTextColor={Palette.primary}
          cancelTextColor={closable ? 0xff1d2129 : 0xffc9cdd4}
          onConfirm={handle}
          onCancel={close}
        />
      </div>
    </WillPopScopePro>
  )
}

/** The notice about captured jobs that use the user's phone number. */
export const CapturePop = {
  /** Shows the notice over the nearest navigator; completes when it closes. */
  async showCaptureDialog(jobs: readonly PositionDTO[]): Promise<void> {
    // Recorded before the navigator check, so it counts even when no dialog can be shown and the
    // call returns early.
    buryingPoint('28', '三方职位处理弹窗_首页', { isUsual: true })
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    await showDialog<void>({
      navigator,
      barrierDismissible: false,
      barrierColor: primaryDialogBarrier,
      builder: (popup) => <RenLingPopView jobs={jobs} popup={popup} />,
    })
  },
} as const
