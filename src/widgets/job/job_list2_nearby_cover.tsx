import { type ReactNode, useState } from 'react'
import { NearbyLoadingBg } from './nearby_loading_bg'

export interface NearbyCoverProps {
  /** The near-by model's background state: "gong" shows the list. */
  readonly status: string
  /** The feed list. */
  readonly children: ReactNode
}

/**
 * A feed list, or the near-by placeholder in its place while the near-by point is looked for or unknown.
 * A list once shown stays mounted, hidden, under the placeholder: when the point is settled, the one reload
 * the near-by model asks for refreshes it, where a list mounted afresh would load its first page as well.
 */
export function NearbyCover({ status, children }: NearbyCoverProps) {
  const shown = status === 'gong'
  const [kept, setKept] = useState(shown)
  if (shown && !kept) setKept(true)
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {kept ? (
        <div
          style={{ height: '100%', visibility: shown ? undefined : 'hidden' }}
          aria-hidden={shown ? undefined : true}
        >
          {children}
        </div>
      ) : null}
      {shown ? null : (
        <div style={{ position: 'absolute', inset: 0 }}>
          <NearbyLoadingBg status={status} />
        </div>
      )}
    </div>
  )
}
