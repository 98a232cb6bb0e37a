import type { CSSProperties } from 'react'
import { setFontSize, setWidth } from '../../util/screen'

/** The small "免费" tag at the top right of a row or chip, `lift` units above it. */
export function FreeTag({ lift = 0, style }: { readonly lift?: number; readonly style?: CSSProperties }) {
  return (
    <span
      style={{
        position: 'absolute',
        right: 0,
        top: -setWidth(lift),
        padding: `0 ${setWidth(4)}px`,
        height: setWidth(16),
        lineHeight: `${setWidth(16)}px`,
        fontSize: setFontSize(10),
        color: '#ffffff',
        background: 'linear-gradient(90deg, #FF8A3D 0%, #FF5A1F 100%)',
        borderRadius: `${setWidth(8)}px ${setWidth(8)}px ${setWidth(8)}px 0`,
        pointerEvents: 'none',
        ...style,
      }}
    >
      免费
    </span>
  )
}
