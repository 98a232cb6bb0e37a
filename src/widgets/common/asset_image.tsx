import type { CSSProperties } from 'react'

// Keyed by the name under assets/ ("images/…"), as the app names them.
const assets = import.meta.glob<string>('./images/**/*.{png,gif,jpg,webp}', {
  base: '../../assets/',
  eager: true,
  query: '?no-inline',
  import: 'default',
})

const prefix = './'

/** The URL of an image asset named as in the app ("images/page_loading.png"); empty when it is missing. */
export function assetUrl(name: string): string {
  return assets[prefix + name] ?? ''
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
