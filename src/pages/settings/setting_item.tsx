import type { ReactNode } from 'react'
import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { bareButton } from '../../widgets/common/tap_area'
import { IconRight } from '../../widgets/qor_base/icons/icon_right'

export interface SettingItemProps {
  readonly title: string
  /** The whole row's tap; a row without one reacts only where its `trailing` view does. */
  readonly onTap?: () => void
  /** Grey text before the chevron; nothing when empty. */
  readonly rightText?: string
  /** The small red dot before the right text. */
  readonly showRedDot?: boolean
  /** Shown at the right end in place of the right text and the chevron. */
  readonly trailing?: ReactNode
}

/** One row of the settings cards: the title filling the free width, then the red dot, text and chevron. */
export function SettingItem({
  title,
  onTap,
  rightText = '',
  showRedDot = false,
  trailing,
}: SettingItemProps) {
  const content = (
    <>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>{title}</span>
      {trailing ?? (
        <>
          {showRedDot ? (
            <span
              data-red-dot=""
              style={{
                width: setWidth(6),
                height: setWidth(6),
                borderRadius: '50%',
                background: argb(Palette.danger),
                marginRight: setWidth(6),
              }}
            />
          ) : null}
          {rightText ? (
            <span
              style={{
                fontSize: setFontSize(TextSize.body),
                color: argb(Palette.textSecondary),
                marginRight: setWidth(4),
              }}
            >
              {rightText}
            </span>
          ) : null}
          <IconRight width={setWidth(14)} height={setWidth(14)} color={0xffc9cdd4} />
        </>
      )}
    </>
  )
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box' as const,
    height: setWidth(54),
    padding: `0 ${setWidth(16)}px`,
    fontSize: setFontSize(TextSize.subtitle),
    color: argb(Palette.textPrimary),
  }
  if (!onTap) return <div style={style}>{content}</div>
  return (
    <button type="button" onClick={onTap} style={{ ...bareButton, ...style }}>
      {content}
    </button>
  )
}
