/*
 * Draws the recording overlay, whose bars are driven from outside: the parent calls
 * `syncRecordingWaveform` through the ref, `waveformHeights` turns the level into fresh random
 * heights, and the state change redraws the row. The cancel look arrives separately through
 * `isCancel`, which picks colours, hint and images but leaves the heights alone. The overlay lets
 * pointer events through, so the gesture has to be tracked outside it.
 */
import { type Ref, useImperativeHandle, useState } from 'react'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'

/**
 * Each bar takes 3 plus a margin of 2, so 25 bars need 125 of the bubble's 186 units; from 38 bars
 * on the row no longer fits at full width.
 */
const BAR_COUNT = 25
/**
 * Applied after scaling, so it is a floor in final pixels; it is also the height before the first
 * level arrives.
 */
const MIN_BAR = 2
const MAX_BAR = 44

/** Redraws the level bars from a level in decibels. */
export interface RecordPopupState {
  syncRecordingWaveform(decibels: number): void
}

/**
 * The bar heights for a level: L = the whole part of (level held to 30..60, less 30) / 30 × 44, at
 * least 1; each bar a random whole number 0..L−1 scaled by `scale`, never below 2.
 */
export function waveformHeights(
  decibels: number,
  scale: number,
  random: () => number = Math.random,
): number[] {
  // Holding the level to 30..60 keeps the fraction below within 0..1, so no bar can outgrow the
  // bubble.
  const level = Math.min(Math.max(decibels, 30), 60)
  // 45 dB gives 15 / 30 × 44 = 22, so draws run 0..21. At 30 dB the result 0 is raised to 1, each
  // draw is then 0 and the row lies flat at the minimum.
  const top = Math.max(Math.trunc(((level - 30) / 30) * MAX_BAR), 1)
  // Rounding comes before scaling, so heights may be fractional: a draw of 11 at scale 0.5 gives
  // 5.5, while a draw of 3 gives 1.5 and is raised to 2. A `random` passed in must stay below 1,
  // as `Math.random` does, or `top` itself can be reached.
  return Array.from({ length: BAR_COUNT }, () => Math.max(Math.floor(random() * top) * scale, MIN_BAR))
}

export interface RecordPopupProps {
  /** The finger is in the cancel zone. */
  readonly isCancel: boolean
  readonly ref?: Ref<RecordPopupState>
}

/** The full-screen pop-up while a voice message records: level bubble, hint, cancel icon and press area. */
export function RecordPopup({ isCancel, ref }: RecordPopupProps) {
  const [bars, setBars] = useState<number[]>(() => Array(BAR_COUNT).fill(MIN_BAR))
  // The empty dependency list keeps one handle for the component's whole life; that works because
  // it uses only `setBars`, which React keeps stable, and no props.
  useImperativeHandle(
    ref,
    () => ({
      syncRecordingWaveform(decibels: number) {
        // The scale is asked for on each call. As the heights are random, a steady level still
        // moves the bars.
        setBars(waveformHeights(decibels, setWidth(1)))
      },
    }),
    [],
  )
  // Shared by the bubble and the small triangle below it, which is a zero-size box showing only
  // its top border. The triangle starts at 93 under a bubble 94 high, so the two overlap by one
  // unit and no gap shows.
  const bubble = isCancel ? '#FF5C5C' : '#3B98FF'
  const barColor = isCancel ? '#000000' : '#FFFFFF'
  // Index keys keep the same element for each bar, so a new height starts the 600 ms transition
  // from the old one instead of jumping.
  return (
    <div
      data-testid="record-popup"
      data-cancel={isCancel}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: 'rgba(0, 0, 0, 0.7)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        pointerEvents: 'none',
        touchAction: 'none',
      }}
    >
      <div style={{ position: 'relative', height: setWidth(104), width: '100%' }}>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: 0,
            transform: 'translateX(-50%)',
            width: setWidth(186),
            height: setWidth(94),
            borderRadius: setWidth(18),
            background: bubble,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {bars.map((height, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the bars are a fixed row
              key={i}
              data-testid="record-bar"
              style={{
                width: setWidth(3),
                marginLeft: setWidth(2),
                height,
                borderRadius: setWidth(1.5),
                background: barColor,
                transition: 'height 600ms cubic-bezier(0, 0, 0.58, 1)',
              }}
            />
          ))}
        </div>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: setWidth(93),
            transform: 'translateX(-50%)',
            width: 0,
            height: 0,
            borderLeft: `${setWidth(14)}px solid transparent`,
            borderRight: `${setWidth(14)}px solid transparent`,
            borderTop: `${setWidth(12)}px solid ${bubble}`,
          }}
        />
      </div>
      <div style={{ marginTop: setWidth(40), fontSize: setFontSize(20), color: '#E5E6EB' }}>
        {isCancel ? '松开 取消' : '松开 发送'}
      </div>
      <div
        style={{
          marginTop: setWidth(16),
          height: setWidth(88),
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'visible',
        }}
      >
        {isCancel ? (
          <AssetImage
            name="images/icon_char_voice_cancel_able.png"
            width={setWidth(176)}
            height={setWidth(176)}
          />
        ) : (
          <AssetImage name="images/icon_char_voice_cancel.png" width={setWidth(144)} height={setWidth(144)} />
        )}
      </div>
      <div style={{ marginTop: setWidth(24), width: '100%', height: setWidth(144) }}>
        <AssetImage
          name={isCancel ? 'images/icon_char_voice_press.png' : 'images/icon_char_voice_press_able.png'}
          height={setWidth(144)}
          style={{ width: '100%' }}
        />
      </div>
    </div>
  )
}
