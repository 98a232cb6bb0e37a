import {
  type CSSProperties,
  cloneElement,
  createElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react'
import { type Argb, argb } from '../../helper/color'
import { EdgeInsets, insetsCss } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import '../common/kit_animations.css'

// The blocks are elements, not components, and a space between two blocks becomes the margin of the
// second: a list's first load shows a page of skeleton rows, and every element of a row is built ten times.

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

/** A space between blocks, drawn only where no block follows or precedes it in its row or column. */
function Space({ size, across }: { size: number; across: 'column' | 'row' }) {
  return <div style={{ [across === 'column' ? 'height' : 'width']: size, flexShrink: 0 }} />
}

/** Vertical space of `height` w. */
export function gap(height: number): ReactElement {
  return <Space size={setWidth(height)} across="column" />
}

/** Horizontal space of `width` w. */
export function hGap(width: number): ReactElement {
  return <Space size={setWidth(width)} across="row" />
}

type SpaceElement = ReactElement<{ size: number; across: 'column' | 'row' }>
type StyledElement = ReactElement<{ style?: CSSProperties }>

const isSpace = (node: ReactNode): node is SpaceElement => isValidElement(node) && node.type === Space

/** `element` with `margin` added to its style. */
function withMargin(element: StyledElement, margin: CSSProperties): StyledElement {
  return cloneElement(element, { style: { ...element.props.style, ...margin } })
}

/**
 * The children of a row or column with each space turned into the start margin of the block after it,
 * or the end margin of the block before it when it comes last.
 */
function spaced(across: 'column' | 'row', children: readonly ReactNode[]): ReactNode[] {
  const [start, end] = across === 'column' ? ['marginTop', 'marginBottom'] : ['marginLeft', 'marginRight']
  const out: ReactNode[] = []
  let pending = 0
  for (const child of children) {
    if (isSpace(child) && child.props.across === across) {
      pending += child.props.size
    } else if (isValidElement(child) && pending > 0) {
      out.push(withMargin(child as StyledElement, { [start]: pending }))
      pending = 0
    } else {
      out.push(child)
    }
  }
  if (pending > 0) {
    const last = out.at(-1)
    if (isValidElement(last) && !isSpace(last))
      out[out.length - 1] = withMargin(last as StyledElement, { [end]: pending })
    else out.push(<Space size={pending} across={across} />)
  }
  return out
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
  return createElement('div', { className: 'qor-shimmer', style: shimmerBase(base) }, ...children)
}

const shimmerBase = (base: Argb) => ({ '--qor-shimmer-base': argb(base) }) as CSSProperties

const defaultShimmerBase: Argb = 0xffececec

export interface SkeletonCardBox {
  margin?: EdgeInsets
  padding?: EdgeInsets
  /** Corner radius in w; square when absent. */
  radius?: number
}

/** The style of the white card, which carries the shimmer for the blocks inside (the card itself has none). */
function cardStyle({ margin, padding, radius }: SkeletonCardBox): CSSProperties {
  return {
    ...shimmerBase(defaultShimmerBase),
    margin: insetsCss(margin),
    padding: insetsCss(padding),
    borderRadius: radius === undefined ? undefined : setWidth(radius),
    backgroundColor: argb(0xffffffff),
  }
}

/** The white card around a skeleton's shimmer. */
export function skeletonCard(box: SkeletonCardBox, ...children: ReactNode[]): ReactElement {
  return createElement('div', { className: 'qor-shimmer', style: cardStyle(box) }, ...children)
}

/**
 * The card of a list-row skeleton, its blocks top to bottom: `gap` w beside and below it, 16 w inside
 * (12 w at the bottom).
 */
export function listItemCard(gapWidth: number, ...children: ReactNode[]): ReactElement {
  const box = {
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
  }
  const style = { ...cardStyle(box), ...columnStyle }
  return createElement('div', { className: 'qor-shimmer', style }, ...spaced('column', children))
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
  return createElement('div', { style: columnStyle }, ...spaced('column', children))
}

/** A column that takes the width left in its row. */
export function growColumn(...children: ReactNode[]): ReactElement {
  return createElement('div', { style: growColumnStyle }, ...spaced('column', children))
}

/** Blocks left to right, aligned to the top. */
export function row(...children: ReactNode[]): ReactElement {
  return createElement('div', { style: rowStyle }, ...spaced('row', children))
}

/** Blocks left to right, aligned to the top, the first and last at the two ends. */
export function spreadRow(...children: ReactNode[]): ReactElement {
  return createElement('div', { style: spreadRowStyle }, ...spaced('row', children))
}
