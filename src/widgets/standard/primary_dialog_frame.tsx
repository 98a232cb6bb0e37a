import type { CSSProperties, ReactNode } from 'react'
import { type Argb, argb } from '../../helper/color'
import { Button, type ButtonContent, type ButtonSize, ButtonType } from './button'

/** The measures in which the two confirmation dialogs differ; lengths already scaled. */
export interface PrimaryDialogMeasures {
  readonly cardWidth: number
  readonly cornerRadius: number
  readonly bodyMinHeight: number
  readonly bodyPaddingX: number
  readonly bodyPaddingY: number
  readonly titleStyle: CSSProperties
  readonly titleGap: number
  readonly contentStyle: CSSProperties
  readonly dividerWidth: number
  readonly dividerColor: Argb
  readonly buttonSize: ButtonSize
}

export interface PrimaryDialogFrameProps {
  readonly measures: PrimaryDialogMeasures
  readonly title?: string
  readonly content?: ReactNode
  readonly confirm: ButtonContent
  readonly cancel?: string
  readonly confirmTextColor: Argb
  readonly cancelTextColor: Argb
  readonly onConfirm: () => void
  readonly onCancel: () => void
}

export interface DialogTextButtonProps {
  readonly text: ButtonContent
  readonly color: Argb
  readonly size: ButtonSize
  readonly onTap: () => void
}

/** One plain text button of a dialog's button row, sharing the row's width with its neighbours. */
export function DialogTextButton({ text, color, size, onTap }: DialogTextButtonProps) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <Button
        type={ButtonType.text}
        size={size}
        btnText={text}
        textColor={color}
        bold={false}
        isRound={false}
        usePressed={false}
        onTap={onTap}
      />
    </div>
  )
}

/** The white card of a confirmation dialog: title and content over a row of text buttons. */
export function PrimaryDialogFrame({
  measures: m,
  title,
  content,
  confirm,
  cancel,
  confirmTextColor,
  cancelTextColor,
  onConfirm,
  onCancel,
}: PrimaryDialogFrameProps) {
  const divider = argb(m.dividerColor)
  return (
    <div
      style={{
        width: m.cardWidth,
        maxHeight: '85dvh',
        borderRadius: m.cornerRadius,
        background: '#fff',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: '0 1 auto',
          boxSizing: 'border-box',
          minHeight: m.bodyMinHeight,
          padding: `${m.bodyPaddingY}px ${m.bodyPaddingX}px`,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          textAlign: 'center',
        }}
      >
        {/* Auto margins centre the column while it fits and yield to the top once it does not, so a long
            content is cut at its lower edge and the title stays in view. */}
        <div style={{ margin: 'auto 0' }}>
          {title ? <div style={{ ...m.titleStyle, marginBottom: m.titleGap }}>{title}</div> : null}
          <div style={m.contentStyle}>{content ?? ''}</div>
        </div>
      </div>
      <div style={{ flexShrink: 0, height: m.dividerWidth, background: divider }} />
      <div style={{ flexShrink: 0, display: 'flex', alignItems: 'stretch' }}>
        {cancel ? (
          <>
            <DialogTextButton text={cancel} color={cancelTextColor} size={m.buttonSize} onTap={onCancel} />
            <div style={{ width: m.dividerWidth, height: m.buttonSize.height, background: divider }} />
          </>
        ) : null}
        <DialogTextButton text={confirm} color={confirmTextColor} size={m.buttonSize} onTap={onConfirm} />
      </div>
    </div>
  )
}
