/*
 * Spaces stacked cards by a top margin alone, with none below, and clips the rows to the rounded
 * corners.
 */
import type { ReactNode } from 'react'
import { setWidth } from '../../util/screen'

/** A white rounded card holding setting rows. */
export function SettingCard({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${setWidth(12)}px ${setWidth(12)}px 0`,
        borderRadius: setWidth(8),
        background: '#ffffff',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  )
}
