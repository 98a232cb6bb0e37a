import type { ReactNode } from 'react'
import type { CaptureKey } from '../../platform/capture/capture'

const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const
const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const

/** The captured card of a link view: a centred title over a body that fades out at the bottom. */
export function ShareLinkCard({
  captureKey,
  testId,
  title,
  titleLines,
  height,
  left,
  children,
}: {
  captureKey: CaptureKey
  testId: string
  title: string
  titleLines: 1 | 2
  /** The height of the clipped part below the title. */
  height: number
  /** The body's and the fade's left inset. */
  left: number
  children: ReactNode
}) {
  return (
    <div ref={captureKey.ref} data-testid={testId} style={{ width: 222, background: '#ffffff' }}>
      <div
        style={{
          width: 205,
          margin: '0 auto',
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 600,
          lineHeight: 1.2,
          color: '#1f1f1f',
          ...(titleLines === 1 ? ONE_LINE : TWO_LINES),
        }}
      >
        {title}
      </div>
      <div style={{ height: 5 }} />
      <div style={{ position: 'relative', height, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', left, top: 0, width: 211, height: 180, background: '#ffffff' }}>
          {children}
        </div>
        <div
          style={{
            position: 'absolute',
            left,
            top: 130,
            width: 211,
            height: 60,
            background: 'linear-gradient(rgba(255,255,255,0), #ffffff)',
          }}
        />
      </div>
    </div>
  )
}
