import type { CSSProperties } from 'react'
import { Palette } from '../constants/palette'
import { argb } from '../helper/color'
import { setFontSize, setWidth } from '../util/screen'

// The pieces the feedback sheets share: the call-feedback sheets of both sides and the satisfaction survey.

const image = (name: string) => `${import.meta.env.BASE_URL}${name}`

/** A button without the browser's own look. */
export const bare: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
}

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/** The surface of a feedback bottom sheet: rounded on top, scrolling when taller than the screen. */
export function feedbackSheetSurface(): CSSProperties {
  return {
    borderTopLeftRadius: setWidth(8),
    borderTopRightRadius: setWidth(8),
    overflow: 'hidden',
    maxHeight: '100%',
    overflowY: 'auto',
  }
}

function CloseCross({ onTap }: { readonly onTap: () => void }) {
  const size = setWidth(20)
  return (
    <button type="button" aria-label="关闭" onClick={onTap} style={{ ...bare, lineHeight: 0, flexShrink: 0 }}>
      <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
        <path
          fill={argb(Palette.textSecondary)}
          d="M21.17 24 8.44 11.27l2.83-2.83L24 21.17 36.73 8.44l2.83 2.83L26.83 24l12.73 12.73-2.83 2.83L24 26.83 11.27 39.56l-2.83-2.83Z"
        />
      </svg>
    </button>
  )
}

/**
 * The call-feedback sheet's top bar: logo, title, the subtitle on the right and the close cross. A
 * subtitle from the server is kept to one line; the built-in one wraps as it likes.
 */
export function CallFeedbackHeader({
  subtitle,
  onClose,
  oneLineSubtitle = false,
}: {
  readonly subtitle: string
  readonly onClose: () => void
  readonly oneLineSubtitle?: boolean
}) {
  return (
    <div
      style={{
        height: setWidth(56),
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(6),
        padding: `0 ${setWidth(16)}px`,
        background: 'linear-gradient(180deg, #dcebff 0%, #ffffff 100%)',
      }}
    >
      <img
        src={image('images/icon_feedback_logo.png')}
        alt=""
        style={{ width: setWidth(24), height: setWidth(24) }}
      />
      <span style={{ fontSize: setFontSize(17), fontWeight: 600, color: argb(Palette.textPrimary) }}>
        真实拨打反馈
      </span>
      <span
        style={{
          ...(oneLineSubtitle ? oneLine : null),
          flex: 1,
          textAlign: 'right',
          fontSize: setFontSize(12),
          color: argb(Palette.textSecondary),
        }}
      >
        {subtitle}
      </span>
      <CloseCross onTap={onClose} />
    </div>
  )
}

/** One answer of a call-feedback sheet: a grey pill with an optional icon before the label. */
export function AnswerPill({
  label,
  icon,
  onTap,
}: {
  readonly label: string
  readonly icon?: string
  readonly onTap: () => void
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bare,
        width: setWidth(200),
        height: setWidth(48),
        margin: `0 auto ${setWidth(12)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: setWidth(6),
        borderRadius: setWidth(24),
        background: argb(0xfff2f3f5),
        fontSize: setFontSize(16),
        color: argb(Palette.textPrimary),
      }}
    >
      {icon ? <img src={image(icon)} alt="" style={{ width: setWidth(20), height: setWidth(20) }} /> : null}
      {label}
    </button>
  )
}

/** The call-feedback sheet's last line: a prompt followed by the "举报" link. */
export function ReportLine({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <div style={{ textAlign: 'center', fontSize: setFontSize(13), color: argb(Palette.textSecondary) }}>
      {text}
      <button type="button" onClick={onTap} style={{ ...bare, color: argb(Palette.primary) }}>
        举报
      </button>
    </div>
  )
}
