/*
 * Draws the card for a pushed job and leaves its movement, lifetime and taps to `SlideAnimation`,
 * which receives `seconds`, `onTap` and `onDismissed` unchanged. The job supplies the title,
 * salary and tags, but not the match figure, which is made up on the spot. That figure and the
 * header icon run their own animations, one on animation frames and one on the Web Animations API,
 * and both stop them on unmount.
 */
import { useEffect, useRef, useState } from 'react'
import type { PositionReachCard } from '../../business/position_reach_manager'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { LocationUtil } from '../../models/job/location_util'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { SlideAnimation } from '../common/slide_animation'
import { FlexibleTags } from '../qor_base/flexible_tags'
import { TagSize } from '../qor_base/tag'

/**
 * In milliseconds, like `performance.now()` and the frame timestamps it is used with.
 */
const COUNT_UP_MS = 1000

/** The match figure: 90 and a random 0 to 9, counted up from 0 over a second. */
function MatchValue() {
  // Drawn in the state initialiser so it stays fixed for the life of the card. Drawn in the render
  // body, it would change with every frame's redraw and, being the effect's dependency, restart
  // the count. The result lies between 90 and 99, so 100 is not reached.
  const [target] = useState(() => 90 + Math.floor(Math.random() * 10))
  const [value, setValue] = useState(0)
  useEffect(() => {
    const start = performance.now()
    let frame = 0
    const step = (now: number) => {
      // The share of the second that has passed, capped at 1 because the last frame usually lands
      // late. With a target of 94, 500 ms gives 0.5 and a value of 47; a frame at 1016 ms is cut
      // to 1 and gives exactly 94.
      const t = Math.min(1, (now - start) / COUNT_UP_MS)
      setValue(target * t)
      // Keeps the id of the newest request, so the cleanup cancels the frame still pending. At 1
      // no further frame is asked for and the loop ends.
      if (t < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [target])
  // The state holds fractions and is rounded down just for display, so the target itself appears
  // with the final step: 93.9 still shows as 93.
  return (
    <span data-testid="position-reach-match" style={{ color: '#ff6a1a', fontWeight: 700 }}>
      <span style={{ fontSize: setFontSize(16) }}>{Math.floor(value)}</span>
      <span style={{ fontSize: setFontSize(11) }}>%</span>
    </span>
  )
}

/** The bell in the card's header, wobbling about its centre. */
function WobblingIcon() {
  const ref = useRef<HTMLImageElement>(null)
  useEffect(() => {
    // The second `?.` covers environments without `Element.animate`, where the icon simply stays
    // still. `alternate` plays every second run backwards, so one full swing takes 1000 ms;
    // without it the icon would jump back after each 500 ms.
    const animation = ref.current?.animate?.(
      [{ transform: 'rotate(-0.1rad)' }, { transform: 'rotate(0.1rad)' }],
      { duration: 500, iterations: Number.POSITIVE_INFINITY, direction: 'alternate', easing: 'linear' },
    )
    // The animation repeats without end, so it has to be cancelled when the icon goes.
    return () => animation?.cancel()
  }, [])
  return (
    <img
      ref={ref}
      src={`${import.meta.env.BASE_URL}images/position_reach_icon.png`}
      alt=""
      draggable={false}
      style={{ width: setWidth(28), height: setWidth(28), display: 'block' }}
    />
  )
}

/** A pushed job's card: it slides down over the top of the screen, stays a while and leaves. */
export function PositionReachOverlay({ job, seconds, onTap, onDismissed }: PositionReachCard) {
  // Tests for `null` and `undefined` rather than truthiness, so a region id of 0 would still be
  // looked up.
  const region =
    job.workRegionId === null || job.workRegionId === undefined
      ? ''
      : LocationUtil.getLastName(job.workRegionId)
  // The region leads the job's own tags. Empty strings are dropped, so a job without a region gets
  // no blank first tag: '' with ['包住', ''] leaves ['包住'].
  const tags = [region, ...(job.positionTags ?? [])].filter((tag) => tag !== '')
  // The tap belongs to the whole card: the 去看看 label is a plain span with no handler of its own.
  return (
    <SlideAnimation seconds={seconds} onTap={onTap} onDismissed={onDismissed}>
      <div
        data-testid="position-reach-card"
        style={{
          padding: setWidth(12),
          borderRadius: setWidth(12),
          border: '1px solid #ffffff',
          background: 'linear-gradient(180deg, #fff1e0 0%, #fffaf4 100%)',
          boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
          <WobblingIcon />
          <AssetImage name="images/position_reach_text.png" height={setWidth(16)} />
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: setFontSize(12), color: argb(Palette.textSecondary) }}>匹配度</span>
          <MatchValue />
        </div>
        <div
          style={{
            marginTop: setWidth(8),
            padding: setWidth(12),
            borderRadius: setWidth(8),
            background: '#ffffff',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                style={{
                  fontSize: setFontSize(16),
                  fontWeight: 600,
                  color: argb(Palette.textPrimary),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {job.title ?? ''}
              </div>
              <div
                style={{ marginTop: setWidth(4), fontSize: setFontSize(15), color: argb(Palette.primary) }}
              >
                {PositionUtil.getJobSalaryV2(job)}
              </div>
            </div>
            <span
              style={{
                flexShrink: 0,
                padding: `${setWidth(5)}px ${setWidth(12)}px`,
                borderRadius: setWidth(14),
                background: argb(Palette.primary),
                color: '#ffffff',
                fontSize: setFontSize(13),
              }}
            >
              去看看
            </span>
          </div>
          <div style={{ marginTop: setWidth(8) }}>
            <FlexibleTags tags={tags} size={TagSize.small()} />
          </div>
        </div>
      </div>
    </SlideAnimation>
  )
}

/**
 * The lazy import in `position_reach_context.tsx` reads `default` from this module, so this export
 * has to stay beside the named one.
 */
export default PositionReachOverlay
