import type { ReactNode } from 'react'
import { IconRight } from '../../qor_base/widgets/icons/icon_right'
import { argb } from '../../util/color'
import { setFontSize, setWidth } from '../../util/screen'
import { bareButton } from '../../widgets/common/tap_area'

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
                background: argb(0xfff53f3f),
                marginRight: setWidth(6),
              }}
            />
          ) : null}
          {rightText ? (
            <span style={{ fontSize: setFontSize(14), color: argb(0xff86909c), marginRight: setWidth(4) }}>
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
    fontSize: setFontSize(16),
    color: argb(0xff1d2129),
  }
  if (!onTap) return <div style={style}>{content}</div>
  return (
    <button type="button" onClick={onTap} style={{ ...bareButton, ...style }}>
      {content}
    </button>
  )
}
