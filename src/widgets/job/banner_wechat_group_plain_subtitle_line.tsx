import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react'
import { setWidth } from '../../util/screen'
import '../common/kit_animations.css'

/**
 * One subtitle line of a WeChat-group banner: still on one line when it fits the width it is given (55 %
 * of the screen when that width is not known), else scrolling sideways in a box 20 high.
 */
export function BannerWechatGroupPlainSubtitleLine({
  text,
  textStyle,
}: {
  readonly text: string
  readonly textStyle: CSSProperties
}) {
  const box = useRef<HTMLDivElement>(null)
  const measure = useRef<HTMLSpanElement>(null)
  const [scrolls, setScrolls] = useState(false)
  // Measured again after each build: the text or the width may have changed.
  useLayoutEffect(() => {
    const available = box.current?.clientWidth ?? 0
    const width = available > 0 ? available : window.innerWidth * 0.55
    setScrolls((measure.current?.scrollWidth ?? 0) > width)
  })
  const gap = setWidth(40)
  return (
    <div ref={box} style={{ position: 'relative', height: setWidth(20), overflow: 'hidden', minWidth: 0 }}>
      <span
        ref={measure}
        aria-hidden
        style={{ ...textStyle, position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
      {scrolls ? (
        <div
          data-testid="group-subtitle-marquee"
          className="qor-marquee-track"
          style={{ animationDuration: `${Math.max(4, text.length / 3)}s` }}
        >
          {[0, 1].map((run) => (
            <span key={run} aria-hidden={run === 1} style={{ ...textStyle, paddingRight: gap }}>
              {text}
            </span>
          ))}
        </div>
      ) : (
        <div style={{ ...textStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {text}
        </div>
      )}
    </div>
  )
}
