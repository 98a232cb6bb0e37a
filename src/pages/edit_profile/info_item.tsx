/*
 * Draws a label above one line that holds the value and its optional tag, badge and arrow. The
 * line is built once and then placed either bare or inside a tap area, depending on whether
 * `onTap` is given, so both forms look the same. The `below` block stays outside the tap area, so
 * a tap on it does not count as a tap on the value.
 */
import type { CSSProperties, ReactNode } from 'react'
import { type Argb, argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { TapArea } from '../../widgets/common/tap_area'
import { IconRight } from '../../widgets/qor_base/icons/icon_right'

export interface InfoItemProps {
  readonly label: string
  /** Null shows as the empty text. */
  readonly value?: string | null
  /** The whole value line is its target. */
  readonly onTap?: () => void
  readonly tag?: string
  /**
   * Has no effect without a `tag`; red when absent.
   */
  readonly tagColor?: Argb
  /** The value is a placeholder, drawn in grey. */
  readonly placeholder?: boolean
  readonly valueStyle?: CSSProperties
  readonly verified?: boolean
  /**
   * Only draws the arrow; whether the row answers taps depends on `onTap` alone.
   */
  readonly arrow?: boolean
  /** Shown under the value line. */
  readonly below?: ReactNode
  /** In design units; 97 when absent. */
  readonly height?: number
}

/** One labelled row of the profile page. */
export function InfoItem({
  label,
  value,
  onTap,
  tag,
  tagColor = 0xffff4444,
  placeholder = false,
  valueStyle,
  verified = false,
  arrow = false,
  below,
  height = 97,
}: InfoItemProps) {
  // A long value shrinks and ends in an ellipsis while the tag and badge keep their size. The
  // empty flexible span takes the leftover width and pushes the arrow to the right edge.
  // `valueStyle` is spread last, so a colour in it also overrides the placeholder grey.
  const line = (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', marginTop: setWidth(8) }}>
      <span
        style={{
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: setFontSize(18),
          fontWeight: 500,
          color: argb(placeholder ? 0xffc9cdd4 : 0xff1d2129),
          ...valueStyle,
        }}
      >
        {value ?? ''}
      </span>
      {tag ? (
        <span
          style={{
            flexShrink: 0,
            marginLeft: setWidth(8),
            fontSize: setFontSize(14),
            color: argb(tagColor),
          }}
        >
          {tag}
        </span>
      ) : null}
      {verified ? (
        <AssetImage
          name="images/icon_auth_success.png"
          width={setWidth(16)}
          height={setWidth(16)}
          style={{ flexShrink: 0, marginLeft: setWidth(4) }}
        />
      ) : null}
      <span style={{ flex: 1 }} />
      {arrow ? <IconRight width={setWidth(16)} height={setWidth(16)} /> : null}
    </div>
  )
  // The height is a minimum that includes padding and border: of 97 units, two paddings of 20 and
  // the 0.5 line leave 56.5 for the content, and a taller `below` makes the row grow.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        minHeight: setWidth(height),
        padding: `${setWidth(20)}px ${setWidth(16)}px`,
        borderTop: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: setFontSize(14), color: argb(0xff86909c) }}>{label}</span>
      {onTap ? (
        <TapArea label={label} onTap={onTap} style={{ display: 'block', width: '100%' }}>
          {line}
        </TapArea>
      ) : (
        line
      )}
      {below}
    </div>
  )
}
