import type { CSSProperties, ReactNode } from 'react'
import { type Argb, argb } from '../../helper/color'
import { EdgeInsets, insetsCss } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import '../common/kit_animations.css'

type Width = number | 'full'

function block(width: string, height: string, radius: string): CSSProperties {
  return { '--width': width, '--height': height, '--border-radius': radius, flexShrink: 0 } as CSSProperties
}

/** One grey block, its size from the style's variables, with the loading sweep. */
function Skeleton({ style, ...data }: { style: CSSProperties; 'data-block': string }) {
  return <div className="qor-skeleton" style={style} {...data} />
}

/** A rounded bar, `width` w (or the width available) by `height` w. */
export function Bar({ width, height }: { width: Width; height: number }) {
  const w = width === 'full' ? '100%' : `${setWidth(width)}px`
  return <Skeleton data-block="bar" style={block(w, `${setWidth(height)}px`, `${setWidth(4)}px`)} />
}

/** A bar of unscaled size and radius. */
export function PlainBar({ height, radius }: { height: number; radius: number }) {
  return <Skeleton data-block="bar" style={block('100%', `${height}px`, `${radius}px`)} />
}

/** Vertical space of `height` w. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height: setWidth(height), flexShrink: 0 }} />
}

/** A filled circle of `radius` w. */
export function Circle({ radius }: { radius: number }) {
  const d = `${setWidth(radius * 2)}px`
  return <Skeleton data-block="circle" style={block(d, d, '50%')} />
}

/** A 0.5 w line across the column, with 20 w above and below it. */
export function Divider() {
  return (
    <div data-block="divider" style={{ padding: `${setWidth(20)}px 0`, flexShrink: 0, alignSelf: 'stretch' }}>
      <div style={{ height: setWidth(0.5), backgroundColor: argb(0xffe5e6eb) }} />
    </div>
  )
}

/** The shimmer band sweeping over the blocks inside, every 1.5 s. */
export function Shimmer({ base = 0xffececec, children }: { base?: Argb; children: ReactNode }) {
  return (
    <div className="qor-shimmer" style={{ '--qor-shimmer-base': argb(base) } as CSSProperties}>
      {children}
    </div>
  )
}

export interface SkeletonCardProps {
  margin?: EdgeInsets
  padding?: EdgeInsets
  /** Corner radius in w; square when absent. */
  radius?: number
  children: ReactNode
}

/** The white card around a skeleton's shimmer. */
export function SkeletonCard({ margin, padding, radius, children }: SkeletonCardProps) {
  return (
    <div
      style={{
        margin: insetsCss(margin),
        padding: insetsCss(padding),
        borderRadius: radius === undefined ? undefined : setWidth(radius),
        backgroundColor: argb(0xffffffff),
      }}
    >
      <Shimmer>{children}</Shimmer>
    </div>
  )
}

/**
 * The card of a list-row skeleton, its blocks top to bottom: `gap` w beside and below it, 16 w inside
 * (12 w at the bottom).
 */
export function ListItemCard({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <SkeletonCard
      margin={EdgeInsets.only({ left: setWidth(gap), right: setWidth(gap), bottom: setWidth(gap) })}
      padding={EdgeInsets.only({
        left: setWidth(16),
        top: setWidth(16),
        right: setWidth(16),
        bottom: setWidth(12),
      })}
      radius={8}
    >
      <Column>{children}</Column>
    </SkeletonCard>
  )
}

/** Blocks top to bottom, aligned to the start edge. */
export function Column({ children, grow = false }: { children: ReactNode; grow?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        flex: grow ? 1 : undefined,
        minWidth: 0,
      }}
    >
      {children}
    </div>
  )
}

/** Blocks left to right, aligned to the top. */
export function Row({ children, spread = false }: { children: ReactNode; spread?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: spread ? 'space-between' : undefined,
        width: '100%',
      }}
    >
      {children}
    </div>
  )
}

export function HGap({ width }: { width: number }) {
  return <div style={{ width: setWidth(width), flexShrink: 0 }} />
}
