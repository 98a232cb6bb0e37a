import { type CSSProperties, useState } from 'react'

const GREY = '#eeeeee'

/** A network picture covering its box, on a plain grey fill that also stands while it loads and when it fails. */
export function GreyPlaceholderImage({
  url,
  style,
}: {
  readonly url: string
  readonly style?: CSSProperties
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  const shown = url !== '' && failedUrl !== url
  return (
    <div style={{ background: GREY, overflow: 'hidden', flexShrink: 0, ...style }}>
      {shown ? (
        <img
          src={url}
          alt=""
          loading="lazy"
          draggable={false}
          onError={() => setFailedUrl(url)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
    </div>
  )
}
