/*
 * Builds a confirmation dialog and opens it through the navigator, giving the caller a promise for
 * the dialog's result. The options pass unchanged from the show function into the view, which
 * fills in default colours and a default confirm action and leaves the layout to
 * `PrimaryDialogFrame`. The popup handle supplied by the navigator's builder links the two: the
 * view passes it to the callbacks, and closing goes through it.
 */
import type { ReactNode } from 'react'
import { Palette, TextSize } from '../../constants/palette'
import type { Argb } from '../../helper/color'
import { type PopupHandle, showDialog } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { WillPopScopePro } from '../common/will_pop_scope_pro'
import { type ButtonContent, ButtonSize } from './button'
import { type DialogCallback, primaryDialogBarrier } from './primary_dialog'
import { PrimaryDialogFrame, type PrimaryDialogMeasures } from './primary_dialog_frame'

export interface PrimaryDialogV2Options<T> {
  title?: string
  cancel?: string
  /**
   * Replaces the default closing, so a callback given here has to close the handle itself.
   */
  onTapConfirm?: DialogCallback<T>
  /** Called on the cancel button and on the back key. */
  onTapCancel?: DialogCallback<T>
  confirmTextColor?: Argb
  cancelTextColor?: Argb
}

export interface PrimaryDialogProps<T> extends PrimaryDialogV2Options<T> {
  readonly dialog: PopupHandle<T>
  readonly confirm: ButtonContent
  readonly content: ReactNode
}

/**
 * Called on each render, so the sizes follow what `setWidth` and `setFontSize` return at that
 * moment; a constant would keep the values of import time.
 */
const measures = (): PrimaryDialogMeasures => ({
  cardWidth: setWidth(270),
  cornerRadius: setWidth(8),
  bodyMinHeight: setWidth(100),
  bodyPaddingX: setWidth(16),
  bodyPaddingY: setWidth(20),
  titleStyle: { fontSize: setFontSize(17), fontWeight: 600, color: '#1d2129', lineHeight: 1.4 },
  titleGap: setWidth(4),
  contentStyle: { fontSize: setFontSize(15), fontWeight: 400, lineHeight: 1.4, color: '#4e5969' },
  dividerWidth: setWidth(1),
  dividerColor: Palette.divider,
  buttonSize: new ButtonSize(setWidth(44), 0, setFontSize(TextSize.subtitle)),
})

/** The newer confirmation dialog's view. */
export function PrimaryDialog<T>({
  dialog,
  confirm,
  content,
  title,
  cancel,
  onTapConfirm,
  onTapCancel,
  confirmTextColor,
  cancelTextColor,
}: PrimaryDialogProps<T>) {
  // Only confirming has a fallback that closes, without a result; the cancel handler runs
  // `onTapCancel` if given and otherwise does nothing.
  const confirmTap = onTapConfirm ?? ((d: PopupHandle<T>) => d.close())
  return (
    <WillPopScopePro onWillPop={onTapCancel ? () => onTapCancel(dialog) : undefined}>
      <PrimaryDialogFrame
        measures={measures()}
        title={title}
        content={content}
        confirm={confirm}
        cancel={cancel}
        confirmTextColor={confirmTextColor ?? Palette.primary}
        cancelTextColor={cancelTextColor ?? Palette.textPrimary}
        onConfirm={() => confirmTap(dialog)}
        onCancel={() => onTapCancel?.(dialog)}
      />
    </WillPopScopePro>
  )
}

/** The newer confirmation dialog over the app's navigator; like `showPrimaryDialog`, closed only by callbacks. */
export function showPrimaryDialogV2<T>(
  confirm: ButtonContent,
  content: ReactNode,
  options: PrimaryDialogV2Options<T> = {},
): Promise<T | undefined> {
  return showDialog<T>({
    barrierDismissible: false,
    barrierColor: primaryDialogBarrier,
    // The spread comes last, so a key named `dialog`, `confirm` or `content` in the options would
    // win over the props before it; `PrimaryDialogV2Options` declares none of these.
    builder: (dialog) => (
      <PrimaryDialog<T> dialog={dialog} confirm={confirm} content={content} {...options} />
    ),
  })
}
