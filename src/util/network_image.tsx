import { type CSSProperties, useState } from 'react'

export interface NetworkImageProps {
  /** The picture's address; nothing is drawn for an empty one. */
  readonly url: string
  /** Of the box, which keeps its size whether or not the picture comes. */
  readonly style?: CSSProperties
  readonly fit?: CSSProperties['objectFit']
  /** The fill of the box while the picture loads and when it fails. */
  readonly ground?: string
  readonly lazy?: boolean
  readonly testId?: string
}

/**
 * A picture from the network in a box of its own: an empty box, on its ground, in place of a picture that
 * has no address or fails to load; a new address is tried afresh.
 */
export function NetworkImage({
  url,
  style,
  fit = 'cover',
  ground = 'transparent',
  lazy = false,
  testId,
}: NetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null)
  const shown = url !== '' && failedUrl !== url
  return (
    <div
      data-testid={testId}
      style={{
        overflow: 'hidden',
        flexShrink: 0,
        ...style,
        background: shown && loadedUrl === url ? 'transparent' : ground,
      }}
    >
      {shown ? (
        <img
          src={url}
          alt=""
          loading={lazy ? 'lazy' : undefined}
          draggable={false}
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
        />
      ) : null}
    </div>
  )
}
