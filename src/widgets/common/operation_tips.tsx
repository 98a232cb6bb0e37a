import { useContext, useEffect, useState } from 'react'
import { argb } from '../../helper/color'
import { NavigatorContext } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AnimationFinger, type FingerRange } from './animation_finger'
import { AssetImage } from './asset_image'
import { centredColumnStyle } from './centred_column_style'
import { TapArea } from './tap_area'

const ranges: readonly FingerRange[] = [
  { begin: 119, end: 25 },
  { begin: 119, end: 214 },
]

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1). */
function easeIn(t: number): number {
  if (t <= 0 || t >= 1) return Math.min(1, Math.max(0, t))
  const x = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u + u * u * u
  const y = (u: number) => 3 * (1 - u) * u * u + u * u * u
  // Bisection for the curve parameter whose x is t.
  let low = 0
  let high = 1
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2
    if (x(mid) < t) low = mid
    else high = mid
  }
  return y((low + high) / 2)
}

/**
 * The finger swipes left and back, then right and back, one second a leg, without end. Returns the
 * swipe (0 or 1) and the curve's value.
 */
function useSwipeLegs(): { index: number; value: number } {
  const [frame, setFrame] = useState({ index: 0, value: 0 })
  useEffect(() => {
    let id = 0
    const start = performance.now()
    const tick = (now: number) => {
      // A frame's time stamp may lie a little before the start.
      const elapsed = Math.max(0, now - start)
      const legs = Math.floor(elapsed / 1000)
      const t = (elapsed % 1000) / 1000
      const forward = legs % 2 === 0
      const index = Math.floor(legs / 2) % 2
      setFrame({ index, value: easeIn(forward ? t : 1 - t) })
      id = requestAnimationFrame(tick)
    }
    id = requestAnimationFrame(tick)
    return () => cancelAnimationFrame(id)
  }, [])
  return frame
}

/** The one-time swipe guide over the detail pages; "知道了" closes its dialog. */
export function OperationTips() {
  const navigator = useContext(NavigatorContext)
  const { index, value } = useSwipeLegs()
  const white = argb(0xffffffff)
  return (
    <div style={{ ...centredColumnStyle, background: 'transparent' }}>
      <div style={{ position: 'relative', width: setWidth(261), height: setWidth(16), overflow: 'visible' }}>
        <AssetImage name="images/tip_1.png" width={setWidth(261)} height={setWidth(16)} />
        <AnimationFinger range={ranges[index]} value={value} />
      </div>
      <div style={{ height: setWidth(72) }} />
      <span style={{ color: white, fontSize: setFontSize(18) }}>页面中部左右滑动</span>
      <div style={{ height: setWidth(4) }} />
      <span style={{ color: white, fontSize: setFontSize(18) }}>切换上下页信息</span>
      <div style={{ height: setWidth(76) }} />
      <TapArea
        onTap={() => navigator?.pop()}
        style={{
          width: setWidth(151),
          height: setWidth(40),
          boxSizing: 'border-box',
          border: `${setWidth(1)}px solid ${white}`,
          borderRadius: setWidth(6),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: white,
          fontSize: setFontSize(16),
        }}
      >
        知道了
      </TapArea>
    </div>
  )
}
