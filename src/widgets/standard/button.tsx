/*
 * Draws a button whose colours start from the look of its type, give way to explicit colours, and
 * are then faded or replaced when it is disabled. The content may be a text, a main text with a
 * subtitle, or any node, and a small label component picks the markup. One piece of state, whether
 * a pointer is pressing, drives a dark layer over the box. On request the result is wrapped in
 * padding for the bottom safe area.
 */
import { type CSSProperties, type ReactNode, useState } from 'react'
import { Palette, TextSize } from '../../constants/palette'
import { type Argb, argb, withOpacity } from '../../helper/color'
import { ButtonSize } from '../../util/button_size'
import { bottomSafeAreaPadding, EdgeInsets, insetsCss } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { bareButton } from '../common/tap_area'
import { ButtonType, buttonAccent, buttonLooks } from './button_type'

export { ButtonSize, ButtonType }

/** A main text and a subtitle under it. */
export type ButtonTextPair = readonly [string | null | undefined, string | null | undefined]

/** What a button shows: a text, a pair of texts, or any other content. */
export type ButtonContent = string | ButtonTextPair | ReactNode

export interface ButtonProps {
  type?: ButtonType
  size: ButtonSize
  margin?: EdgeInsets
  width?: number
  btnText: ButtonContent
  onTap?: () => void
  bold?: boolean
  color?: Argb
  /** A CSS gradient painted over the whole box in place of the background colour. */
  gradient?: string
  textColor?: Argb
  /**
   * Has an effect only when the look of the type is bordered.
   */
  borderColor?: Argb
  isDisabled?: boolean
  isRound?: boolean
  useSafeArea?: boolean
  /**
   * Read only with useSafeArea. It replaces the default insets as a whole, not side by side.
   */
  minimum?: EdgeInsets
  usePressed?: boolean
  /**
   * Used as it stands, without the half fade that the normal background gets.
   */
  disabledColor?: Argb
  disabledTextColor?: Argb
}

/**
 * Black at alpha 0x0d, which is 13 / 255 or about 5%.
 */
const pressedLayer: Argb = 0x0d000000

/**
 * Two strings in an array are taken as main text and subtitle, while a string and an element fail
 * the check and are rendered as a list of nodes. An array of any other length is never a pair.
 */
export function isTextPair(content: ButtonContent): content is ButtonTextPair {
  return (
    Array.isArray(content) &&
    content.length === 2 &&
    content.every((part) => part === null || part === undefined || typeof part === 'string')
  )
}

function ButtonLabel({ content, fontSize }: { content: ButtonContent; fontSize: number }) {
  if (typeof content === 'string') return <span style={{ fontSize }}>{content}</span>
  if (isTextPair(content)) {
    const [main, subtitle] = content
    return (
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ lineHeight: 1.389 }}>{main ?? ''}</span>
        {subtitle ? (
          <span
            style={{
              color: argb(withOpacity(Palette.white, 0.8)),
              fontSize: setFontSize(TextSize.caption),
              fontWeight: 400,
              lineHeight: 1.417,
            }}
          >
            {subtitle}
          </span>
        ) : null}
      </span>
    )
  }
  return <>{content as ReactNode}</>
}

/** The app's standard button. */
export function Button({
  type = ButtonType.primary,
  size,
  margin,
  width,
  btnText,
  onTap,
  bold = false,
  color,
  gradient,
  textColor,
  borderColor,
  isDisabled = false,
  isRound = false,
  useSafeArea = false,
  minimum,
  usePressed = false,
  disabledColor,
  disabledTextColor,
}: ButtonProps) {
  const [pressed, setPressed] = useState(false)
  const look = buttonLooks[type]
  // The explicit colours must be settled before the disabled step, which fades whatever was chosen
  // here.
  let background = color ?? look.background
  let foreground = textColor ?? look.textColor
  if (isDisabled) {
    background = disabledColor ?? withOpacity(background, 0.5)
    foreground = disabledTextColor ?? withOpacity(foreground, 0.5)
  }
  // A radius equal to the height gives half-circle ends: on a box 48 high and at least as wide,
  // CSS scales 48 down to 24, since two corners have to share each side.
  const radius = isRound ? size.height : size.radius
  const box: CSSProperties = {
    ...bareButton,
    position: 'relative',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: size.height,
    width: '100%',
    borderRadius: radius,
    backgroundColor: argb(background),
    backgroundImage: gradient,
    border: look.bordered ? `${setWidth(1)}px solid ${argb(borderColor ?? buttonAccent)}` : 'none',
    color: argb(foreground),
    fontFamily: '"PingFang SC", inherit',
    fontSize: size.fontSize,
    fontWeight: bold ? 600 : 400,
    lineHeight: 1.1,
    cursor: isDisabled ? 'default' : 'pointer',
    userSelect: 'none',
  }
  const release = () => setPressed(false)
  // A disabled button gets no handlers, so neither a tap nor a new press can start from it.
  const handlers = isDisabled
    ? {}
    : {
        onClick: () => onTap?.(),
        onPointerDown: () => {
          // Only the press is conditional. The release handlers stay attached in either case, as
          // setting false again changes nothing.
          if (usePressed) setPressed(true)
        },
        onPointerUp: release,
        onPointerCancel: release,
        onPointerLeave: release,
      }
  // Width and margin sit on the wrapper, so the button can fill it with 100% and the margin stays
  // outside the tap area.
  const button = (
    <div style={{ width, margin: insetsCss(margin), flexShrink: 0 }}>
      <button
        type="button"
        disabled={isDisabled}
        data-pressed={pressed || undefined}
        style={box}
        {...handlers}
      >
        <ButtonLabel content={btnText} fontSize={size.fontSize} />
        {pressed ? (
          <span
            data-testid="button-pressed"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: radius,
              backgroundColor: argb(pressedLayer),
            }}
          />
        ) : null}
      </button>
    </div>
  )
  if (!useSafeArea) return button
  const least = minimum ?? EdgeInsets.symmetric({ horizontal: setWidth(16), vertical: setWidth(10) })
  return <div style={bottomSafeAreaPadding(least)}>{button}</div>
}
