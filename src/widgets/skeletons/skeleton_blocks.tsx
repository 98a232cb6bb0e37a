import { type CSSProperties, createElement, type ReactElement, type ReactNode } from 'react'
import { type Argb, argb } from '../../helper/color'
import { EdgeInsets, insetsCss } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import '../common/kit_animations.css'

// The blocks are elements, not components: a list's first load shows a page of skeleton rows, and a
// component per block would double what React builds for them.

type Width = number | 'full'

/** One grey block, its size from the style's variables, with the loading sweep. */
function block(kind: 'bar' | 'circle', width: string, height: string, radius: string): ReactElement {
  const style = { '--width': width, '--height': height, '--border-radius': radius, flexShrink: 0 }
  return <div className="qor-skeleton" data-block={kind} style={style as CSSProperties} />
}

/** A rounded bar, `width` w (or the width available) by `height` w. */
export function bar(width: Width, height: number): ReactElement {
  const w = width === 'full' ? '100%' : `${setWidth(width)}px`
  return block('bar', w, `${setWidth(height)}px`, `${setWidth(4)}px`)
}

/** A bar of unscaled size and radius. */
export function plainBar(height: number, radius: number): ReactElement {
  return block('bar', '100%', `${height}px`, `${radius}px`)
}

/** Vertical space of `height` w. */
export function gap(height: number): ReactElement {
  return <div style={{ height: setWidth(height), flexShrink: 0 }} />
}

/** Horizontal space of `width` w. */
export function hGap(width: number): ReactElement {
  return <div style={{ width: setWidth(width), flexShrink: 0 }} />
}

/** A filled circle of `radius` w. */
export function circle(radius: number): ReactElement {
  const d = `${setWidth(radius * 2)}px`
  return block('circle', d, d, '50%')
}

/** A 0.5 w line across the column, with 20 w above and below it. */
export function divider(): ReactElement {
  return (
    <div data-block="divider" style={{ padding: `${setWidth(20)}px 0`, flexShrink: 0, alignSelf: 'stretch' }}>
      <div style={{ height: setWidth(0.5), backgroundColor: argb(0xffe5e6eb) }} />
    </div>
  )
}

/** The shimmer band sweeping over the blocks inside, every 1.5 s. */
export function shimmer(base: Argb, ...children: ReactNode[]): ReactElement {
  const style = { '--qor-shimmer-base': argb(base) } as CSSProperties
  return createElement('div', { className: 'qor-shimmer', style }, ...children)
}

const defaultShimmerBase: Argb = 0xffececec

export interface SkeletonCardBox {
  margin?: EdgeInsets
  padding?: EdgeInsets
  /** Corner radius in w; square when absent. */
  radius?: number
}

/** The white card around a skeleton's shimmer. */
export function skeletonCard(
  { margin, padding, radius }: SkeletonCardBox,
  ...children: ReactNode[]
): ReactElement {
  const style: CSSProperties = {
    margin: insetsCss(margin),
    padding: insetsCss(padding),
    borderRadius: radius === undefined ? undefined : setWidth(radius),
    backgroundColor: argb(0xffffffff),
  }
  return <div style={style}>{shimmer(defaultShimmerBase, ...children)}</div>
}

/**
 * The card of a list-row skeleton, its blocks top to bottom: `gap` w beside and below it, 16 w inside
 * (12 w at the bottom).
 */
export function listItemCard(gapWidth: number, ...children: ReactNode[]): ReactElement {
  return skeletonCard(
    {
      margin: EdgeInsets.only({
        left: setWidth(gapWidth),
        right: setWidth(gapWidth),
        bottom: setWidth(gapWidth),
      }),
      padding: EdgeInsets.only({
        left: setWidth(16),
        top: setWidth(16),
        right: setWidth(16),
        bottom: setWidth(12),
      }),
      radius: 8,
    },
    column(...children),
  )
}

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  minWidth: 0,
}
const growColumnStyle: CSSProperties = { ...columnStyle, flex: 1 }
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start', width: '100%' }
const spreadRowStyle: CSSProperties = { ...rowStyle, justifyContent: 'space-between' }

/** Blocks top to bottom, aligned to the start edge. */
export function column(...children: ReactNode[]): ReactElement {
  return createElement('div', { style: columnStyle }, ...children)
}

/** A column that takes the width left in its row. */
export function growColumn(...children: ReactNode[]): ReactElement {
  return createElement('div', { style: growColumnStyle }, ...children)
}

/** Blocks left to right, aligned to the top. */
export function row(...children: ReactNode[]): ReactElement {
  return createElement('div', { style: rowStyle }, ...children)
}

/** Blocks left to right, aligned to the top, the first and last at the two ends. */
export function spreadRow(...children: ReactNode[]): ReactElement {
  return createElement('div', { style: spreadRowStyle }, ...children)
}
