/*
 * Supplies the contents of loading overlays and of the collection toast, leaving their placement
 * and closing to whoever shows them. The page-loading content is held back by a timer that mounts
 * its spinner only when the delay is over, while the spinner box and the toast draw at once. The
 * timer's flag is the only state here; the rest follows from props and constants.
 */
import { type ReactNode, useEffect, useState } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { IconRight } from '../qor_base/icons/icon_right'
import { PageLoading } from './page_loading'

/** Shows nothing until `delaySeconds` have passed since it mounted, then its content. */
export function AfterDelay({
  delaySeconds,
  children,
}: {
  readonly delaySeconds: number
  readonly children?: ReactNode
}) {
  const [due, setDue] = useState(false)
  // A negative delay counts as 0 but still goes through the timer, so the first render is the
  // empty box in every case. The cleanup stops a pending timer on unmount or when the delay
  // changes; once `due` is true, a new delay does not hide the children again.
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), Math.max(0, delaySeconds) * 1000)
    return () => clearTimeout(timer)
  }, [delaySeconds])
  return due ? children : <div style={{ width: 0, height: 0 }} />
}

const spinnerSize = 36
const spinnerStroke = 4

/** The spinner box of the loading overlays: a blue circular indicator on a white track, on dark glass. */
export function LoadingSpinnerBox() {
  // A stroke is centred on its path, so the radius gives up half of it on each side: (36 - 4) / 2
  // = 16, whose outer edge at 18 just fits the 36 box.
  const r = (spinnerSize - spinnerStroke) / 2
  // The full circumference, about 100.5. The blue circle draws a dash of 30% of it, about 30.2,
  // then a gap as long as the whole circle, so a single arc shows.
  const arc = Math.PI * 2 * r
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{ padding: 15, background: 'rgba(0, 0, 0, 0.54)', borderRadius: 8, lineHeight: 0 }}
    >
      <svg width={spinnerSize} height={spinnerSize} viewBox={`0 0 ${spinnerSize} ${spinnerSize}`} aria-hidden>
        <circle
          cx={spinnerSize / 2}
          cy={spinnerSize / 2}
          r={r}
          fill="none"
          stroke="#fff"
          strokeWidth={spinnerStroke}
        />
        <circle
          cx={spinnerSize / 2}
          cy={spinnerSize / 2}
          r={r}
          fill="none"
          stroke={argb(0xff2196f3)}
          strokeWidth={spinnerStroke}
          strokeDasharray={`${arc * 0.3} ${arc}`}
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from={`0 ${spinnerSize / 2} ${spinnerSize / 2}`}
            to={`360 ${spinnerSize / 2} ${spinnerSize / 2}`}
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  )
}

/** The page-loading overlay's content: nothing for a second, then the page-loading spinner alone. */
export function PageLoadingOverlay() {
  // A load that ends within the second unmounts this first and so never flashes a spinner.
  return (
    <AfterDelay delaySeconds={1}>
      <PageLoading text="" screenCenter={false} />
    </AfterDelay>
  )
}

const actionBlue = 0xff3b98ff

interface CollectToastProps {
  readonly text: string
  /**
   * Absent or empty, no button is drawn and `onTap` cannot fire.
   */
  readonly onTapText?: string
  readonly onTap: () => void
}

/** The dark toast confirming a collection, with an optional action after its text. */
export function CollectToastContent({ text, onTapText, onTap }: CollectToastProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        minHeight: setWidth(54),
        padding: `0 ${setWidth(16)}px`,
        borderRadius: setWidth(4),
        background: argb(0xcc000000),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 'max-content',
        maxWidth: '90vw',
      }}
    >
      <span style={{ color: '#fff', fontSize: setFontSize(16), textAlign: 'center' }}>{text}</span>
      {onTapText ? (
        <button
          type="button"
          onClick={onTap}
          style={{
            display: 'flex',
            alignItems: 'center',
            marginLeft: setWidth(4),
            padding: 0,
            border: 'none',
            background: 'none',
            color: argb(actionBlue),
            fontSize: setFontSize(16),
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {onTapText}
          <IconRight width={setWidth(16)} color={actionBlue} />
        </button>
      ) : null}
    </div>
  )
}
