import type { CSSProperties, ReactNode } from 'react'

/** The dark share frame: the child with the given inner margin on 0xFF1D222F. */
export function BaseContainer({
  padding,
  children,
}: {
  padding: CSSProperties['padding']
  children: ReactNode
}) {
  return <div style={{ background: '#1d222f', padding, boxSizing: 'border-box' }}>{children}</div>
}
