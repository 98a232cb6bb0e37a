import {
  Children,
  type CSSProperties,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react'

/** Where the scroll origin lies: "up" starts at the bottom, newest items lowest. */
export type AxisDirection = 'up' | 'down' | 'left' | 'right'

/** Marks where a short content's free space goes; its child is never shown. */
export function SliverExpanded(_props: { children?: ReactNode }): null {
  return null
}

export interface ExpandedViewportProps {
  axisDirection?: AxisDirection
  /** The slivers, in scroll order from the origin. */
  children?: ReactNode
  clipBehavior?: 'hardEdge' | 'none'
  style?: CSSProperties
  /** The scrolling element, for the scroll position. */
  ref?: Ref<HTMLDivElement>
}

const flexDirections: Record<AxisDirection, CSSProperties['flexDirection']> = {
  down: 'column',
  up: 'column-reverse',
  right: 'row',
  left: 'row-reverse',
}

function isSliverExpanded(node: ReactNode): node is ReactElement {
  return isValidElement(node) && node.type === SliverExpanded
}

/**
 * A scrolling viewport whose content, while shorter than the viewport, is pushed from the last
 * `SliverExpanded` on to the far end; slivers before it stay at the origin. Once the content fills the
 * viewport it scrolls like any list.
 */
export function ExpandedViewport({
  axisDirection = 'down',
  children,
  clipBehavior = 'hardEdge',
  style,
  ref,
}: ExpandedViewportProps) {
  const slivers = Children.toArray(children)
  let expanded = -1
  slivers.forEach((sliver, i) => {
    if (isSliverExpanded(sliver)) expanded = i
  })
  const vertical = axisDirection === 'up' || axisDirection === 'down'
  const overflow = clipBehavior === 'none' ? 'visible' : 'auto'
  return (
    <div
      ref={ref}
      data-axis={axisDirection}
      style={{
        display: 'flex',
        flexDirection: flexDirections[axisDirection],
        height: '100%',
        width: '100%',
        overflowX: vertical ? 'hidden' : overflow,
        overflowY: vertical ? overflow : 'hidden',
        ...style,
      }}
    >
      {slivers.map((sliver, i) =>
        isSliverExpanded(sliver) ? (
          <div
            key={sliver.key ?? i}
            data-sliver-expanded={i === expanded || undefined}
            style={{ flex: i === expanded ? '1 0 0px' : '0 0 0px' }}
          />
        ) : (
          <div key={isValidElement(sliver) && sliver.key !== null ? sliver.key : i} style={{ flexShrink: 0 }}>
            {sliver}
          </div>
        ),
      )}
    </div>
  )
}
