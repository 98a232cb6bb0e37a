import type { CSSProperties } from 'react'

/**
 * The URL of an image asset named as in the app ("images/page_loading.png"). The images are served
 * under their own names beside the app, so the entry carries no table of them.
 */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${name}`
}

interface AssetImageProps {
  /** Asset name, "images/…". */
  name: string
  width?: number
  height?: number
  /** How the picture fills its box; "fill" stretches it. */
  fit?: CSSProperties['objectFit']
  style?: CSSProperties
  className?: string
}

/** A picture of the app's own assets. */
export function AssetImage({ name, width, height, fit = 'fill', style, className }: AssetImageProps) {
  return (
    <img
      src={assetUrl(name)}
      alt=""
      draggable={false}
      data-asset={name}
      className={className}
      style={{ display: 'block', width, height, objectFit: fit, flexShrink: 0, ...style }}
    />
  )
}
