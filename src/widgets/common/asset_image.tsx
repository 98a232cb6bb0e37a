import { type CSSProperties, useEffect, useState } from 'react'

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

/**
 * A picture of the app's own assets. One that failed to load (offline) is asked for again once the
 * device is back online.
 */
export function AssetImage({ name, width, height, fit = 'fill', style, className }: AssetImageProps) {
  const [failed, setFailed] = useState(false)
  const [attempt, setAttempt] = useState(0)
  useEffect(() => {
    if (!failed) return
    const retry = () => {
      setFailed(false)
      setAttempt((n) => n + 1)
    }
    window.addEventListener('online', retry)
    return () => window.removeEventListener('online', retry)
  }, [failed])
  return (
    <img
      src={attempt === 0 ? assetUrl(name) : `${assetUrl(name)}?retry=${attempt}`}
      onError={() => setFailed(true)}
      alt=""
      draggable={false}
      data-asset={name}
      className={className}
      style={{ display: 'block', width, height, objectFit: fit, flexShrink: 0, ...style }}
    />
  )
}
