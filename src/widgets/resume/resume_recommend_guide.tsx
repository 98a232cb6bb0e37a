import { useState } from 'react'
import { PopManager } from '../../business/homepop/pop_manager'
import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import { type CloseOverlay, type Route, ToastService } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { GuidePointer } from '../common/guide_pointer'
import { HolePainterRect, type HoleRect } from '../common/hole_painter_rect'

/** Where each step's pieces sit, in design units; `right` null spans the screen width. */
interface GuideStep {
  readonly hole: { left: number; top: number; right: number | null; bottom: number }
  readonly bubbleTop: number
  readonly bubbleHeight: number
  readonly bubbleRadius: number
  readonly text: string
  readonly pointer: { left: number; top: number }
}

export const RESUME_RECOMMEND_GUIDE_STEPS: readonly [GuideStep, GuideStep] = [
  {
    hole: { left: 0, top: 44, right: 120, bottom: 88 },
    bubbleTop: 109,
    bubbleHeight: 64,
    bubbleRadius: 12,
    text: '这里是对你发布的职位感兴趣的牛人，查看过你电话的牛人，你可以免费联系哦～',
    pointer: { left: 107, top: 46 },
  },
  {
    hole: { left: 0, top: 88, right: null, bottom: 132 },
    bubbleTop: 146,
    bubbleHeight: 42,
    bubbleRadius: 22,
    text: '这里可以筛选职位和时间哦～',
    pointer: { left: 237, top: 107 },
  },
]

/** The step's hole in screen pixels for a screen of the given width. */
export function guideHole(step: GuideStep, screenWidth: number): HoleRect {
  const { left, top, right, bottom } = step.hole
  const l = setWidth(left)
  return {
    left: l,
    top: setWidth(top),
    width: (right === null ? screenWidth : setWidth(right)) - l,
    height: setWidth(bottom) - setWidth(top),
  }
}

function Guide({ onFinish }: { onFinish: () => void }) {
  const [second, setSecond] = useState(false)
  const step = RESUME_RECOMMEND_GUIDE_STEPS[second ? 1 : 0]
  const onClose = () => {
    if (second) onFinish()
    else setSecond(true)
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere moves the guide on
    <div
      data-testid="resume-recommend-guide"
      data-step={second ? 2 : 1}
      onClick={onClose}
      style={{ position: 'fixed', inset: 0 }}
    >
      <HolePainterRect rect={guideHole(step, window.innerWidth)} />
      <div
        style={{
          position: 'absolute',
          left: setWidth(8),
          right: setWidth(8),
          top: setWidth(step.bubbleTop),
          height: setWidth(step.bubbleHeight),
          borderRadius: setWidth(step.bubbleRadius),
          background: `linear-gradient(to right, ${argb(0xff61acff)}, ${argb(0xff94bfff)})`,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: setWidth(16),
          paddingRight: setWidth(10),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, color: '#ffffff', fontSize: setFontSize(16), fontWeight: 600 }}>
          {step.text}
        </div>
        <div style={{ width: setWidth(16), flexShrink: 0 }} />
        <AssetImage name="images/icon_close9.png" width={setWidth(22)} height={setWidth(22)} />
      </div>
      <div
        style={{ position: 'absolute', left: setWidth(step.pointer.left), top: setWidth(step.pointer.top) }}
      >
        <GuidePointer />
      </div>
    </div>
  )
}

/** The guide on screen, if any: at most one at a time. */
let currentGuide: CloseOverlay | null = null

/** The overlay a route's content is drawn under: the app's overlay layer while the route is on a stack. */
function overlayOf(context: Route | null): ToastService | null {
  return context?.isActive ? ToastService.instance : null
}

/**
 * Lays the two-step guide to the recommended seekers over the screen of the context; the home pop-ups
 * wait while it is up. Without an enclosing overlay nothing shows and the pop-ups stay free.
 */
export async function showResumeRecommendGuide(
  context: Route | null = PopManager.shared.homeContext,
): Promise<void> {
  PopManager.shared.isBusy = true
  if (currentGuide) {
    const close = currentGuide
    currentGuide = null
    close()
  }
  const overlay = overlayOf(context)
  if (!overlay) {
    PopManager.shared.isBusy = false
    return
  }
  currentGuide = overlay.show({
    group: 'resumeRecommendGuide',
    builder: () => <Guide onFinish={finishResumeRecommendGuide} />,
    blocksTaps: true,
    fadeInMs: 0,
    fadeOutMs: 0,
    closeOnRouteChange: false,
  })
}

/** Takes the guide off the screen, if it is up, and lets the home pop-ups show again. */
export function finishResumeRecommendGuide(): void {
  const close = currentGuide
  if (!close) return
  currentGuide = null
  PopManager.shared.isBusy = false
  try {
    close()
  } catch (error) {
    print(`牛人推荐引导关闭失败 ${error}`)
  }
}
