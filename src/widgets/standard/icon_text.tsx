/*
 * Puts an icon and a text on one line with a 4 w gap, in either order. The parts are inline
 * content and not flex items, because text-overflow can only cut inline content with an ellipsis.
 */
import type { CSSProperties } from 'react'
import { setWidth } from '../../util/screen'
import { assetUrl } from '../common/asset_image'

export interface IconTextProps {
  /** Asset name of the icon, "images/…". */
  image: string
  iconWidth?: number
  iconHeight?: number
  text: string
  /**
   * Its fontSize must be a number, as it also becomes the line height with px added: 14 gives
   * 14px.
   */
  style: CSSProperties
  /** The icon after the text. */
  reverse?: boolean
}

/** An icon and a text on one line, cut with an ellipsis. */
export function IconText({ image, iconWidth, iconHeight, text, style, reverse = false }: IconTextProps) {
  const icon = (
    <img
      key="icon"
      src={assetUrl(image)}
      alt=""
      data-asset={image}
      style={{
        width: iconWidth ?? setWidth(14),
        height: iconHeight,
        verticalAlign: 'middle',
        display: 'inline-block',
      }}
    />
  )
  const gap = <span key="gap" style={{ display: 'inline-block', width: setWidth(4) }} />
  const label = (
    <span key="text" style={{ ...style, verticalAlign: 'middle' }}>
      {text}
    </span>
  )
  // React needs the keys set above because the parts are rendered as an array.
  const parts = reverse ? [label, gap, icon] : [icon, gap, label]
  return (
    <div
      style={{
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize: style.fontSize,
        lineHeight: style.fontSize === undefined ? undefined : `${style.fontSize}px`,
        minWidth: 0,
      }}
    >
      {parts}
    </div>
  )
}
