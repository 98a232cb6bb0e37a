/*
 * Requests an AI-written job description and, once a byte stream comes back, shows a modal sheet
 * that types it out. The static opener owns the response until the sheet takes it over; on the
 * paths where no sheet opens, it cancels a stream it has received. Inside the sheet,
 * SatisfyPopViewState holds the text, status and controls, while the view renders them and lends
 * it scrolling and closing. The result goes back twice, through the optional callback and as the
 * opener's return value.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react'
import { Palette } from '../../constants/palette'
import { type Argb, argb } from '../../helper/color'
import { useStateExtension } from '../../helper/state_extension'
import type { HttpResponse } from '../../http/rest_http'
import {
  globalNavigatorKey,
  type PopupHandle,
  showModalBottomSheet,
  ToastService,
} from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { useKeyboardInset } from '../mobile/use_keyboard_inset'
import { IconClose } from '../qor_base/icons/icon_close'
import { isByteStream } from './ai_des_stream'
import type { AiJobDesResult } from './ai_job_des_result'
import { AnimRotateSweepGradientWidget } from './anim_rotate_sweep_gradient_widget'
import { AssetImage } from './asset_image'
import { AI_FAIL_TOAST, requestAiJobDes, SatisfyPopViewState } from './publish_pop_job_des_ai_state'
import { bareButton, TapArea } from './tap_area'

export type { AiJobDesResult } from './ai_job_des_result'
export { aiJobDesResultText } from './ai_job_des_result'

export interface JobDesAiOptions {
  /**
   * Runs before the sheet is popped, so it is called before the promise of showJobDesAiDialog
   * completes with the same result.
   */
  readonly onCallBack?: (result: AiJobDesResult) => void
  /**
   * Aborted when the caller has gone: an opening request still running is cancelled, and no sheet
   * opens for it.
   */
  readonly cancelToken?: AbortSignal
}

/**
 * Colours an enabled control; PALE takes its place while the control is disabled.
 */
const ACCENT = 0xff3b98ff
const PALE = 0xff94bfff
/**
 * Shared by the frame and the ring, which must be equally high for the ring to follow the box's
 * edge.
 */
const TEXT_BOX_HEIGHT = 278
/**
 * The first and last colours are the same, so the sweep closes without a visible seam.
 */
const RING_COLORS: readonly Argb[] = [
  0xffff0000, 0xffff9900, 0xffffee00, 0xff33cc33, 0xff3b98ff, 0xffff00ff, 0xffff0000,
]

/** The sheet that writes the job description with the AI service, typing it out as it streams in. */
export class PublishPopJobDesAi {
  /**
   * Asks for a description and, when the answer streams, opens the sheet on it. Completes with the
   * result the sheet was closed with; null when it did not open or went without one.
   */
  static async showJobDesAiDialog(
    forced: boolean,
    toast: boolean,
    { onCallBack, cancelToken }: JobDesAiOptions = {},
  ): Promise<AiJobDesResult | null> {
    // An abort listener added to a signal that is already aborted does not fire, so this case has
    // to be caught before the request is sent.
    if (cancelToken?.aborted) return null
    // Only the wait for the answer's head follows the caller; the stream then belongs to the sheet.
    const opening = cancelToken ? new AbortController() : null
    const cancel = () => opening?.abort()
    cancelToken?.addEventListener('abort', cancel)
    let response: HttpResponse | null = null
    try {
      // Settles when the response is there, with its body still unread; the sheet's state reads
      // the stream later.
      response = await requestAiJobDes(opening?.signal)
    } catch {
      // A thrown request, an aborted one included, is folded into null and handled like a missing
      // answer.
      response = null
    } finally {
      // Without this, a caller leaving while the sheet is open would abort the controller and cut
      // the stream being typed out.
      cancelToken?.removeEventListener('abort', cancel)
    }
    // Tested again because the request may have answered in spite of the abort. It comes before
    // the toast branch, so a caller that has gone causes no message.
    if (cancelToken?.aborted) {
      if (response && isByteStream(response.data)) void response.data.cancel().catch(() => {})
      return null
    }
    // The HTTP status is not looked at: what counts is whether the data is a byte stream.
    if (!response || !isByteStream(response.data)) {
      PublishPopJobDesAi.aiFailToast(toast)
      return null
    }
    // With no navigator there is nowhere to show the sheet. The unread stream is cancelled so it
    // does not stay open, and a failure of that cancel is swallowed because nobody awaits it.
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) {
      void response.data.cancel().catch(() => {})
      return null
    }
    // The builder runs in a closure, where TypeScript drops the null check made on a reassignable
    // variable; a constant keeps it.
    const opened = response
    const result = await showModalBottomSheet<AiJobDesResult>({
      navigator,
      barrierDismissible: false,
      surfaceStyle: {
        background: '#ffffff',
        borderTopLeftRadius: setWidth(8),
        borderTopRightRadius: setWidth(8),
        overflow: 'hidden',
      },
      builder: (sheet) => (
        <SatisfyPopView forced={forced} onCallBack={onCallBack} response={opened} sheet={sheet} />
      ),
    })
    // A sheet closed without a result gives undefined, which callers receive as null.
    return result ?? null
  }

  /**
   * Covers failures before the sheet opens, where the caller decides about the toast. Once the
   * sheet is open, setAiStatus shows the same text for a failed write without asking.
   */
  static aiFailToast(show: boolean): void {
    if (show) ToastService.instance.showText(AI_FAIL_TOAST)
  }
}

const SCROLL_MS = 300

/** Scrolls the box to its end over 300 ms, easing out; gives the stop of the scroll. */
function scrollToEnd(element: HTMLElement | null): () => void {
  // A function that does nothing is returned instead of null, so callers can invoke the stop
  // without a check.
  if (!element) return () => {}
  const from = element.scrollTop
  // Measured once at the start: with a scroll height of 400, a client height of 278 and a position
  // of 100, 22 px remain. Text added during the animation is left to the next scroll.
  const distance = element.scrollHeight - element.clientHeight - from
  if (distance <= 0) return () => {}
  const started = performance.now()
  let frame = 0
  const step = (now: number) => {
    // Capped at 1 so that a late frame lands exactly on the end and the loop stops there.
    const t = Math.min(1, (now - started) / SCROLL_MS)
    // Cubic ease-out: after 150 of the 300 ms, t is 0.5 and 1 - 0.125 = 0.875 of the distance is
    // done, so 70 of 80 px.
    element.scrollTop = from + distance * (1 - (1 - t) ** 3)
    if (t < 1) frame = requestAnimationFrame(step)
  }
  frame = requestAnimationFrame(step)
  // Reads the variable when called, so it cancels the latest frame requested and not the first.
  return () => cancelAnimationFrame(frame)
}

interface SatisfyPopViewProps {
  forced: boolean
  onCallBack?: (result: AiJobDesResult) => void
  response: HttpResponse
  sheet: PopupHandle<AiJobDesResult>
}

function SatisfyPopView({ forced, onCallBack, response, sheet }: SatisfyPopViewProps) {
  const ext = useStateExtension()
  const box = useRef<HTMLDivElement>(null)
  // Holds the stop of the latest scroll, or a function that does nothing before the first one.
  const stopScroll = useRef<() => void>(() => {})
  const keyboard = useKeyboardInset()
  // The initializer runs once, so one state object lasts for the life of the sheet, keeping the
  // text and timers across renders. It is built from the props of the first render.
  const [state] = useState(
    () =>
      new SatisfyPopViewState({
        forced,
        onCallBack,
        response,
        ext,
        scrollToEnd: () => {
          // The old animation is stopped first; otherwise two of them would write different
          // positions to the same box.
          stopScroll.current()
          stopScroll.current = scrollToEnd(box.current)
        },
        pop: (result) => sheet.close(result),
      }),
  )
  // Starting in an effect keeps the timer and the stream out of rendering. The cleanup needs both
  // calls: dispose clears scrolls still waiting for their delay, and the stopper ends one already
  // animating.
  useEffect(() => {
    state.start()
    return () => {
      state.dispose()
      stopScroll.current()
    }
  }, [state])

  // Also decides the box's edge: the turning ring while writing, a grey border afterwards. The
  // border is transparent meanwhile, not absent, so the text does not shift. A failure turns this
  // true at once, even with text left to type, while canUse stays false.
  const canRegenerate = state.canRegenerate
  const canUse = state.canUse
  return (
    <div data-testid="ai-des-sheet" style={{ paddingBottom: keyboard }}>
      <div style={styles.header}>
        <AssetImage name="images/icon_ai_write_b.png" width={setWidth(96)} height={setWidth(20)} />
        <TapArea onTap={state.onClose} style={styles.close}>
          {forced ? (
            <span style={{ color: argb(ACCENT), fontSize: setFontSize(14) }}>跳过</span>
          ) : (
            <IconClose width={setWidth(16)} height={setWidth(16)} color={0xff999999} />
          )}
        </TapArea>
      </div>
      <div style={styles.band}>
        <div style={styles.title}>{state.title}</div>
        <div style={styles.subtitle}>完整的职位描述可以获得更多曝光哦</div>
        <div style={styles.frame}>
          {canRegenerate ? null : (
            <div style={styles.ring}>
              <AnimRotateSweepGradientWidget
                height={setWidth(TEXT_BOX_HEIGHT)}
                borderRadius={setWidth(8)}
                duration={4000}
                colors={RING_COLORS}
              />
            </div>
          )}
          <div
            ref={box}
            data-testid="ai-des-text"
            style={{
              ...styles.text,
              border: canRegenerate ? `1px solid ${argb(0xffe6e6e6)}` : '1px solid transparent',
            }}
          >
            {state.shown}
          </div>
        </div>
      </div>
      <div style={styles.bar}>
        <SheetButton
          enabled={canRegenerate}
          onTap={state.onRegenerate}
          style={{
            ...styles.regenerate,
            color: argb(canRegenerate ? ACCENT : PALE),
            borderColor: argb(canRegenerate ? ACCENT : PALE),
          }}
        >
          重新生成
        </SheetButton>
        <SheetButton
          enabled={canUse}
          onTap={state.onUse}
          style={{
            ...styles.use,
            background: argb(canUse ? ACCENT : PALE),
            color: canUse ? '#ffffff' : 'rgba(255, 255, 255, 0.7)',
          }}
        >
          {forced ? '用以上内容发布' : '确定'}
        </SheetButton>
      </div>
    </div>
  )
}

/** A bottom-bar button; a tap while it is disabled reaches the state, which ignores it. */
function SheetButton({
  enabled,
  onTap,
  style,
  children,
}: {
  enabled: boolean
  onTap: () => void
  style: CSSProperties
  children: ReactNode
}) {
  // aria-disabled, unlike disabled, leaves the click handler working, so onUse and onRegenerate
  // must check for themselves whether they may run.
  return (
    <button type="button" aria-disabled={!enabled} onClick={onTap} style={{ ...bareButton, ...style }}>
      {children}
    </button>
  )
}

/**
 * Spread first in the styles that use it, so a later key can override it, as close does with
 * flex-end.
 */
const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' }

/**
 * Computed once when the module loads; what depends on the sheet's state is merged in by the view.
 * The text box is inset by 1 px and its radius is 1 px smaller, which leaves the ring behind it
 * visible as a thin edge.
 */
const styles = {
  header: {
    height: setWidth(56),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `0 ${setWidth(16)}px`,
    background: 'linear-gradient(to right, #eaf3ff, #f3efff)',
  },
  close: { ...centred, minWidth: setWidth(32), height: setWidth(32), justifyContent: 'flex-end' },
  band: {
    height: setWidth(389),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  title: {
    fontSize: setFontSize(18),
    fontWeight: 600,
    color: argb(Palette.textPrimary),
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    padding: `0 ${setWidth(16)}px`,
  },
  subtitle: {
    marginTop: setWidth(6),
    fontSize: setFontSize(13),
    color: argb(Palette.textSecondary),
    textAlign: 'center',
    whiteSpace: 'nowrap',
  },
  frame: {
    position: 'relative',
    margin: `${setWidth(16)}px ${setWidth(16)}px 0`,
    height: setWidth(TEXT_BOX_HEIGHT),
  },
  ring: { position: 'absolute', inset: 0 },
  text: {
    position: 'absolute',
    inset: 1,
    boxSizing: 'border-box',
    background: '#ffffff',
    borderRadius: setWidth(8) - 1,
    padding: setWidth(12),
    overflowY: 'auto',
    fontSize: setFontSize(15),
    lineHeight: 1.5,
    color: argb(Palette.textPrimary),
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-all',
  },
  bar: {
    height: setWidth(72),
    boxSizing: 'content-box',
    display: 'flex',
    alignItems: 'center',
    gap: setWidth(12),
    padding: `0 ${setWidth(16)}px env(safe-area-inset-bottom)`,
    background: '#ffffff',
    borderTop: '0.5px solid #eeeeee',
  },
  regenerate: {
    ...centred,
    width: setWidth(110),
    height: setWidth(48),
    boxSizing: 'border-box',
    border: '1px solid',
    borderRadius: setWidth(8),
    background: '#ffffff',
    fontSize: setFontSize(16),
  },
  use: {
    ...centred,
    flex: 1,
    height: setWidth(48),
    borderRadius: setWidth(8),
    fontSize: setFontSize(16),
    fontWeight: 600,
  },
} satisfies Record<string, CSSProperties>
