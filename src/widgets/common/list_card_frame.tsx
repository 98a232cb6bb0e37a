import type { CSSProperties, ReactNode, Ref } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { EdgeInsets, insetsCss } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { bareButton } from './tap_area'
import { usePressFeedback } from './use_press_feedback'

const pressedColor = 0xfff2f3f5

export interface ListCardFrameProps {
  readonly testId: string
  /** The card's own data attribute, such as `data-job-id`. */
  readonly data: Readonly<Record<`data-${string}`, string>>
  /** The tap layer's test id and accessible name. */
  readonly tapTestId: string
  readonly label: string
  /** Space around the card; 8 units left, right and bottom when absent. */
  readonly margin?: EdgeInsets | null
  /** Tap on the card; none makes the card inert. */
  readonly onTap?: () => void
  readonly elementRef?: Ref<HTMLDivElement>
  /** Added to the card's own style. */
  readonly style?: CSSProperties
  /** Added to the style of the content over the tap layer. */
  readonly contentStyle?: CSSProperties
  readonly children: ReactNode
}

/**
 * The white rounded card of a list row, grey while pressed. A tap layer under the content takes the
 * card's taps; the content lets them through apart from its own buttons.
 */
export function ListCardFrame({
  testId,
  data,
  tapTestId,
  label,
  margin,
  onTap,
  elementRef,
  style,
  contentStyle,
  children,
}: ListCardFrameProps) {
  const press = usePressFeedback()
  return (
    <div
      ref={elementRef}
      data-testid={testId}
      {...data}
      style={{
        position: 'relative',
        margin: insetsCss(
          margin ?? EdgeInsets.only({ right: setWidth(8), bottom: setWidth(8), left: setWidth(8) }),
        ),
        borderRadius: setWidth(8),
        overflow: 'hidden',
        background: argb(press.pressed ? pressedColor : Palette.white),
        ...style,
      }}
    >
      {onTap ? (
        <button
          type="button"
          aria-label={label}
          data-testid={tapTestId}
          onClick={() => onTap()}
          onPointerDown={press.onPointerDown}
          onPointerMove={press.onPointerMove}
          onPointerUp={press.onPointerUp}
          onPointerCancel={press.onPointerCancel}
          onPointerLeave={press.onPointerLeave}
          style={{ ...bareButton, position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      ) : null}
      <div style={{ position: 'relative', pointerEvents: onTap ? 'none' : undefined, ...contentStyle }}>
        {children}
      </div>
    </div>
  )
}
