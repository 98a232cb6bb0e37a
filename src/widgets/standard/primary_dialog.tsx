import type { ReactNode } from 'react'
import { Palette, TextSize } from '../../constants/palette'
import { type PopupHandle, showDialog } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { WillPopScopePro } from '../common/will_pop_scope_pro'
import { ButtonSize } from './button'
import { PrimaryDialogFrame, type PrimaryDialogMeasures } from './primary_dialog_frame'

/** What a dialog's callbacks are given: the dialog itself, which they close when they should. */
export type DialogCallback<T> = (dialog: PopupHandle<T>) => void

export interface PrimaryDialogOptions<T> {
  /** Shown above the content when not empty. */
  title?: string
  confirm?: string
  /** No cancel button when absent or empty. */
  cancel?: string
  /** Closes the dialog without a result when absent. */
  onTapConfirm?: DialogCallback<T>
  /** Called on the cancel button and on the back key. */
  onTapCancel?: DialogCallback<T>
  /** The back key does nothing at all. */
  disablePhysicalBack?: boolean
  /** The app has one navigator, so this opens on it either way. */
  useRootNavigator?: boolean
}

/** The barrier of both confirmation dialogs: 0x80000000. */
export const primaryDialogBarrier = 'rgba(0, 0, 0, 0.502)'

/** The card of the common dialog; without a title its content is darker. */
export function primaryDialogMeasures(hasTitle: boolean): PrimaryDialogMeasures {
  return {
    cardWidth: setWidth(280),
    cornerRadius: setWidth(8),
    bodyMinHeight: setWidth(100),
    bodyPaddingX: setWidth(20),
    bodyPaddingY: setWidth(28),
    titleStyle: { fontSize: setFontSize(TextSize.button), fontWeight: 600, color: '#000', lineHeight: 1.389 },
    titleGap: setWidth(12),
    contentStyle: {
      fontSize: setFontSize(TextSize.subtitle),
      fontWeight: 400,
      lineHeight: 1.375,
      color: hasTitle ? '#666666' : '#333333',
    },
    dividerWidth: setWidth(0.5),
    dividerColor: 0xffededed,
    buttonSize: ButtonSize.large(),
  }
}

interface ViewProps<T> extends PrimaryDialogOptions<T> {
  readonly dialog: PopupHandle<T>
  readonly content: ReactNode
}

function PrimaryDialogView<T>({
  dialog,
  content,
  title,
  confirm = '确认',
  cancel,
  onTapConfirm,
  onTapCancel,
  disablePhysicalBack = false,
}: ViewProps<T>) {
  const confirmTap = onTapConfirm ?? ((d: PopupHandle<T>) => d.close())
  const back = disablePhysicalBack || !onTapCancel ? undefined : () => onTapCancel(dialog)
  return (
    <WillPopScopePro onWillPop={back}>
      <PrimaryDialogFrame
        measures={primaryDialogMeasures(Boolean(title))}
        title={title}
        content={content}
        confirm={confirm}
        cancel={cancel}
        confirmTextColor={Palette.primary}
        cancelTextColor={0xff999999}
        onConfirm={() => confirmTap(dialog)}
        onCancel={() => onTapCancel?.(dialog)}
      />
    </WillPopScopePro>
  )
}

/**
 * The app's common confirmation dialog over the global navigator. A tap outside never closes it; every close
 * is done by a callback. Fails when the navigator is not mounted yet.
 */
export function showPrimaryDialog<T>(
  content: ReactNode,
  options: PrimaryDialogOptions<T> = {},
): Promise<T | undefined> {
  return showDialog<T>({
    barrierDismissible: false,
    barrierColor: primaryDialogBarrier,
    builder: (dialog) => <PrimaryDialogView<T> dialog={dialog} content={content} {...options} />,
  })
}
