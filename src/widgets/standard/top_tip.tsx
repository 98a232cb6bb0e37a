/*
 * Draws a one-line notice bar whose colours and icon come from `tipLook` for the given type. Long
 * text is cut with an ellipsis while the action button and the cross keep their size. The only
 * state is whether the bar still shows: the cross clears it and nothing here sets it again.
 */
import { useState } from 'react'
import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { IconClose } from '../qor_base/icons/icon_close'
import { TipType, tipLook } from './tip_type'

/**
 * Passed on so that callers can take the component and its type values from one module.
 */
export { TipType }

export interface TopTipProps {
  type: TipType
  showIcon: boolean
  text: string
  /** The empty text means no action button. */
  actionText: string
  /**
   * Used only while `actionText` is not empty; the bar does not hide itself after this tap.
   */
  onTapAction?: () => void
  showClose?: boolean
  /**
   * Tells the parent about a tap on the cross; the bar hides itself whether or not this is given.
   */
  onClose?: () => void
}

/** The coloured notice bar at the top of a list or page; closed for good by its cross. */
export function TopTip({
  type,
  showIcon,
  text,
  actionText,
  onTapAction,
  showClose = false,
  onClose,
}: TopTipProps) {
  // Belongs to the mounted instance: a new `type` or `text` does not bring a closed bar back,
  // while a remount starts at true again.
  const [visible, setVisible] = useState(true)
  const look = tipLook(type)
  // Stands after `useState` because hooks must run in the same order on every render. `look` is
  // null for `self`, so past this line its fields can be read without a check.
  if (!visible || !look) return null
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only keeps taps on the bar from reaching what lies behind it
    <div
      role="note"
      onClick={(event) => event.stopPropagation()}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: setWidth(40),
        padding: `0 ${setWidth(16)}px`,
        backgroundColor: argb(look.background),
      }}
    >
      {showIcon ? (
        <>
          <AssetImage name={look.icon} width={setWidth(16)} height={setWidth(16)} />
          <span style={{ width: setWidth(8), flexShrink: 0 }} />
        </>
      ) : null}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: setFontSize(TextSize.body),
          fontWeight: 400,
          color: argb(Palette.textPrimary),
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      {actionText !== '' ? (
        <TapArea
          onTap={onTapAction}
          style={{
            marginLeft: setWidth(16),
            height: setWidth(24),
            padding: `0 ${setWidth(8)}px`,
            borderRadius: setWidth(12),
            display: 'inline-flex',
            alignItems: 'center',
            backgroundColor: argb(look.accent),
            color: argb(Palette.white),
            fontSize: setFontSize(TextSize.caption),
            fontWeight: 400,
            whiteSpace: 'nowrap',
            flexShrink: 0,
          }}
        >
          {actionText}
        </TapArea>
      ) : null}
      {showClose ? (
        <TapArea
          label="关闭"
          onTap={() => {
            // Runs before the hiding, so if `onClose` throws, the bar stays visible.
            onClose?.()
            setVisible(false)
          }}
          style={{ paddingLeft: setWidth(16), flexShrink: 0 }}
        >
          <IconClose width={setWidth(16)} color={Palette.textSecondary} />
        </TapArea>
      ) : null}
    </div>
  )
}
