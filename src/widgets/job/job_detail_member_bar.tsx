/*
 * Draws a one-line bar with an icon, a text and an optional action label. The content and style
 * are built once and then placed in one of two wrappers, depending on whether there is a tap
 * handler.
 */
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

export interface JobDetailMemberBarProps {
  /**
   * Kept to one line and cut with an ellipsis when it is too long.
   */
  readonly text: string
  /** Shown before the arrow; none: the bar shows the text alone. */
  readonly action?: string
  /** None: the bar does nothing when tapped. */
  readonly onTap?: () => void
}

/** The 36-high gold bar above the contact bar: the member tip and the buy-member bar. */
export function JobDetailMemberBar({ text, action, onTap }: JobDetailMemberBarProps) {
  // Shared by both wrappers, so the bar looks the same with and without a handler. An empty action
  // string counts as none.
  const content = (
    <>
      <AssetImage name="images/icon_mem_tip.png" width={setWidth(18)} height={setWidth(18)} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: setWidth(6),
          fontSize: setFontSize(14),
          color: argb(0xff7a4a12),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      {action ? (
        <span style={{ fontSize: setFontSize(14), color: argb(0xffc8781e), whiteSpace: 'nowrap' }}>
          {action} ›
        </span>
      ) : null}
    </>
  )
  const style = {
    display: 'flex',
    alignItems: 'center',
    height: setWidth(36),
    padding: `0 ${setWidth(16)}px`,
    background: 'linear-gradient(90deg, #fff4dc, #ffe9c2)',
    color: argb(Palette.textPrimary),
  }
  // Without a handler the bar is a plain div, not a tap area that does nothing.
  if (!onTap)
    return (
      <div data-testid="job-detail-member-bar" style={style}>
        {content}
      </div>
    )
  // The span carries the test id; display contents gives it no box of its own, so the icon and
  // texts stay direct flex items of the tap area.
  return (
    <TapArea onTap={onTap} style={{ ...style, width: '100%', boxSizing: 'border-box' }}>
      <span data-testid="job-detail-member-bar" style={{ display: 'contents' }}>
        {content}
      </span>
    </TapArea>
  )
}
