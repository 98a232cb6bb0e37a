/*
 * Shows the free-trial notice of a competitive position in a held bottom sheet that closes itself
 * after a countdown. The component keeps two counters: a plain variable inside the interval
 * decides when to close, and the state only feeds the button's label. Button, icon and last tick
 * all end in the same close without a result, so the caller learns that the sheet has gone but not
 * how. Unmounting stops the interval.
 */
import { useEffect, useRef, useState } from 'react'
import type { CompetePayInfo } from '../dto/compete_pay_info'
import { argb } from '../helper/color'
import type { Navigator, PopupHandle } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { SheetCloseIcon } from './change_subdivide_pop_view'
import { CompeteSheetButton } from './compete_sheet_button'
import { showHeldBottomSheet } from './held_bottom_sheet'

/**
 * Seconds on the label at the start and also the number of one-second ticks until the close; the
 * label and the interval's own counter both begin from it.
 */
export const TRIAL_COUNTDOWN_START = 5

/**
 * Prefixes Vite's base path, so that the pictures are also found when the app is served from a
 * sub-path.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}${name}`
const DARK = 0xff1d2129
const GREY = 0xff86909c
const ORANGE = 0xffff6b1a

/**
 * The free-trial notice of a competitive position: counts down from 5 seconds and closes itself on the
 * last tick; its button and close icon close it at once.
 */
function RecruitCompeteTrialPopup({ info, sheet }: { info: CompetePayInfo; sheet: PopupHandle<void> }) {
  const [countdown, setCountdown] = useState(TRIAL_COUNTDOWN_START)
  // The effect below runs once and would keep the first render's handle; the ref gives its timer
  // the current one.
  const handle = useRef(sheet)
  handle.current = sheet

  useEffect(() => {
    // Counted in a local variable because the callback would see the countdown state of the first
    // render, 5, on every tick.
    let left = TRIAL_COUNTDOWN_START
    const timer = setInterval(() => {
      // Tested before the subtraction: ticks one to four show 4, 3, 2 and 1, and the fifth finds 1
      // and closes, so 0 is never drawn.
      if (left <= 1) {
        // Stopped before the close, so that no later tick asks for it again while the sheet is
        // still going away.
        clearInterval(timer)
        handle.current.close()
        return
      }
      left -= 1
      setCountdown(left)
    }, 1000)
    // Covers a close by the button or the icon: without it the interval would go on ticking after
    // the component has gone and call close once more.
    return () => clearInterval(timer)
  }, [])

  // Shared by the icon and the button; neither one does more than end the notice.
  const close = () => sheet.close()
  return (
    <div
      data-testid="compete-trial-popup"
      style={{ position: 'relative', padding: `${setWidth(24)}px ${setWidth(16)}px ${setWidth(24)}px` }}
    >
      <div style={{ position: 'absolute', top: setWidth(12), right: setWidth(12) }}>
        <SheetCloseIcon onTap={close} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={image('images/icon_compete_notify2.png')} alt="" style={{ width: setWidth(64) }} />
        <img
          src={image('images/text_compete.png')}
          alt="竞招职位"
          style={{ marginTop: setWidth(8), height: setWidth(24) }}
        />
        {info.title !== '' && (
          <div
            style={{
              marginTop: setWidth(12),
              fontSize: setFontSize(15),
              color: argb(DARK),
              textAlign: 'center',
            }}
          >
            {info.title}
          </div>
        )}
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: setWidth(20),
          height: setWidth(64),
          padding: `0 ${setWidth(16)}px`,
          border: `1px solid ${argb(0xffffb27a)}`,
          borderRadius: setWidth(8),
          background: argb(0xfffff7f0),
        }}
      >
        <span style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(DARK) }}>
          有效期 {info.freeCompeteDays}天
        </span>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: setWidth(6) }}>
          <span style={{ fontSize: setFontSize(13), color: argb(GREY), textDecoration: 'line-through' }}>
            ¥ {info.freePrice}
          </span>
          <span style={{ fontSize: setFontSize(18), fontWeight: 600, color: argb(ORANGE) }}>免费试用</span>
        </span>
        <span
          style={{
            position: 'absolute',
            top: -setWidth(9),
            left: -1,
            padding: `${setWidth(1)}px ${setWidth(6)}px`,
            borderRadius: `${setWidth(8)}px 0 ${setWidth(8)}px 0`,
            background: argb(ORANGE),
            color: '#ffffff',
            fontSize: setFontSize(11),
          }}
        >
          推荐
        </span>
      </div>
      <div
        style={{ marginTop: setWidth(12), fontSize: setFontSize(13), color: argb(GREY), textAlign: 'center' }}
      >
        到期后职位自动下线，需主动再次开启
      </div>
      <CompeteSheetButton onTap={close}>立即发布 {countdown}s</CompeteSheetButton>
    </div>
  )
}

/** Shows the free-trial notice of the pre-check answer; completes once the sheet has closed. */
export async function showRecruitCompeteTrialPopup(info: CompetePayInfo, navigator?: Navigator | null) {
  // A null navigator is turned into undefined, so the sheet helper sees just one form of a missing
  // navigator.
  await showHeldBottomSheet('竞招试用弹窗', navigator ?? undefined, (sheet) => (
    <RecruitCompeteTrialPopup info={info} sheet={sheet} />
  ))
}
