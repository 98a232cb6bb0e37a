import type { CSSProperties, ReactNode } from 'react'
import { argb } from '../../../helper/color'

/** A titled group of examples. */
export function DemoBlock({
  title,
  children,
  style,
}: {
  title: string
  children: ReactNode
  style?: CSSProperties
}) {
  return (
    <section style={{ padding: '12px 12px 4px' }}>
      <h3 style={{ margin: '0 0 8px', fontSize: 13, fontWeight: 500, color: argb(0xff86909c) }}>{title}</h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, ...style }}>{children}</div>
    </section>
  )
}

/** A box of fixed height for views that fill their area. */
export function DemoArea({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      style={{
        height,
        position: 'relative',
        overflow: 'hidden',
        backgroundColor: argb(0xfff7f8fa),
        border: `1px dashed ${argb(0xffe5e6eb)}`,
      }}
    >
      {children}
    </div>
  )
}
