/** A rectangle in the painter's own coordinates (logical pixels). */
export interface HoleRect {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

/** Dims its whole box with black at 50% except a clear rectangle. */
export function HolePainterRect({ rect }: { rect: HoleRect }) {
  return (
    <div
      data-testid="hole-painter"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <div
        data-testid="hole-painter-hole"
        style={{
          position: 'absolute',
          left: rect.left,
          top: rect.top,
          width: rect.width,
          height: rect.height,
          boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.5)',
        }}
      />
    </div>
  )
}
