import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react'
import { useElementSize } from './use_element_size'

export interface Size {
  readonly width: number
  readonly height: number
}

/** A drawing routine given a canvas context and the size of the box it paints. */
export interface Painter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void
  /** Whether a new painter draws differently from the old one; true when absent. */
  shouldRepaint?(old: Painter): boolean
}

export interface CustomPaintProps {
  /** Drawn behind the children. */
  painter: Painter
  /** A fixed size; without it the view takes its children's (or its parent's) size. */
  size?: Size
  style?: CSSProperties
  children?: ReactNode
}

/** A view that draws with a painter on a canvas as large as itself. */
export function CustomPaint({ painter, size, style, children }: CustomPaintProps) {
  const boxRef = useRef<HTMLDivElement>(null)
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const measured = useElementSize(boxRef)
  const width = size?.width ?? measured.width
  const height = size?.height ?? measured.height
  const painted = useRef<{ painter: Painter; width: number; height: number } | null>(null)

  useEffect(() => {
    const canvas = canvasRef.current
    const ctx = canvas?.getContext?.('2d')
    if (!canvas || !ctx || width <= 0 || height <= 0) return
    const last = painted.current
    const same = last && last.width === width && last.height === height
    if (same && last.painter !== painter && painter.shouldRepaint && !painter.shouldRepaint(last.painter))
      return
    if (same && last.painter === painter) return
    const ratio = window.devicePixelRatio || 1
    canvas.width = Math.ceil(width * ratio)
    canvas.height = Math.ceil(height * ratio)
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    ctx.clearRect(0, 0, width, height)
    painter.paint(ctx, { width, height })
    painted.current = { painter, width, height }
  }, [painter, width, height])

  return (
    <div ref={boxRef} style={{ position: 'relative', width: size?.width, height: size?.height, ...style }}>
      <canvas
        ref={canvasRef}
        style={{ position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' }}
      />
      {children === undefined ? null : <div style={{ position: 'relative' }}>{children}</div>}
    </div>
  )
}
