import type { ReactNode } from 'react'
import { setWidth } from '../../util/screen'

/** The white rounded card holding the rows of a publishing form. */
export function PublishFormCard({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        margin: `0 ${setWidth(4)}px`,
        borderRadius: setWidth(12),
        background: '#ffffff',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  )
}
