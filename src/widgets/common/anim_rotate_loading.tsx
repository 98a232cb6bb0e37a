/*
 * Shows an image spun by a CSS animation from the imported stylesheet, with no timer or state; the
 * chosen asset and direction are also readable from data attributes.
 */
import { setWidth } from '../../util/screen'
import { assetUrl } from './asset_image'
import './kit_animations.css'

export interface AnimRotateLoadingProps {
  /** Asset name; "images/page_loading.png" when absent or empty. */
  image?: string
  /**
   * Used as given, without `setWidth`; absent, zero or negative falls back to `setWidth(16)`.
   */
  width?: number
  height?: number
  /** Milliseconds per full turn. */
  duration?: number
  /**
   * Counter-clockwise when absent.
   */
  clockwise?: boolean
}

/** An image that turns without end. */
export function AnimRotateLoading({
  image,
  width,
  height,
  duration = 1000,
  clockwise = false,
}: AnimRotateLoadingProps) {
  const name = image ? image : 'images/page_loading.png'
  // Width and height fall back independently, so giving only one can yield a box that is not
  // square.
  const w = width !== undefined && width > 0 ? width : setWidth(16)
  const h = height !== undefined && height > 0 ? height : setWidth(16)
  return (
    <img
      src={assetUrl(name)}
      alt=""
      data-asset={name}
      data-turn={clockwise ? 'clockwise' : 'counter-clockwise'}
      style={{
        display: 'block',
        width: w,
        height: h,
        flexShrink: 0,
        animation: `${clockwise ? 'qor-spin-cw' : 'qor-spin-ccw'} ${duration}ms linear infinite`,
      }}
    />
  )
}
