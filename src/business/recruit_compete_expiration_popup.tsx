/*
 * Puts up the bottom sheet for a competitive-position trial that has run out, and lets the
 * employer open the job again from it. The exported show function mounts the component in a held
 * sheet, and the component draws the title, a summary and two counts from the expired record. Its
 * button starts the reopening, which loads the job's detail, makes sure the sheet is still
 * mounted, closes it and only then pushes the editing page. The reopening gets the mounted check
 * and the close as callbacks, so it can run without the component.
 */
import { useEffect, useRef } from 'react'
import { PositionApi } from '../api/position_api'
import type { CompeteTrialExpirationDTO } from '../dto/compete_trial_expiration'
import { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import type { Navigator, PopupHandle } from '../platform/navigator'
import { PositionUtil } from '../util/position'
import { setFontSize, setWidth } from '../util/screen'
import { SheetCloseIcon } from './change_subdivide_pop_view'
import { CompeteSheetButton } from './compete_sheet_button'
import { showHeldBottomSheet } from './held_bottom_sheet'
import { ReportUserAction } from './report_user_action'

/**
 * Opaque 0xAARRGGBB numbers, turned into CSS colours by argb where a style uses them.
 */
const DARK = 0xff1d2129
const GREY = 0xff86909c

/** Opens the job of an expired trial in the editing page, after the sheet has closed; false when it cannot. */
export async function reopenExpiredCompeteJob(
  record: CompeteTrialExpirationDTO,
  navigator: Navigator,
  isShown: () => boolean,
  closeSheet: () => void,
): Promise<boolean> {
  // A null or empty id ends here, before anything is reported or requested, and the sheet stays
  // open.
  if (!record.positionId) return false
  // Reported before the request and not awaited, so the tap counts even when the detail cannot be
  // loaded.
  void ReportUserAction.reportScene('NORMAL_COMPETE_POSITION_RELEASE')
  // A failed request becomes null and so takes the same way out as an absent detail: false, with
  // the sheet left open for another tap.
  const detail = await PositionApi.getPublishedJobDetail(record.positionId).catch(() => null)
  // Asked after the await, because the sheet can be closed while the request runs; without it the
  // editing page would open over whatever the employer went on to.
  if (!detail || !isShown()) return false
  closeSheet()
  const position = detail.position
  // The push is not awaited, so true means that the page was requested, not that editing has
  // ended. The geo flag travels as text: true gives 'true', while false and a missing value both
  // give an empty string.
  void navigator.pushNamed('/editJob', {
    position: position ? position.toJson() : null,
    from: '竞招试用过期',
    invalidPositionGeo: position?.invalidPositionGeo === true ? 'true' : '',
  })
  return true
}

/** The expired record as a job: its "positionType" is the job's "type". */
export function expiredJobOf(record: CompeteTrialExpirationDTO): PositionDTO {
  const json = record.toJson()
  // The later key wins, so a "type" already in the record's JSON is replaced, and an absent
  // positionType gives null.
  return PositionDTO.fromJson({ ...json, type: json.positionType ?? null })
}

/**
 * One of the equal-width columns of the count row; a null or undefined count is drawn as 0.
 */
function Counter({ label, count }: { label: string; count: number | null | undefined }) {
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: setWidth(4) }}
    >
      <span style={{ fontSize: setFontSize(13), color: argb(GREY) }}>{label}</span>
      <span style={{ fontSize: setFontSize(22), fontWeight: 700, color: argb(DARK) }}>{count ?? 0}</span>
    </div>
  )
}

function RecruitCompeteExpirationPopup({
  record,
  sheet,
  navigator,
}: {
  record: CompeteTrialExpirationDTO
  sheet: PopupHandle<void>
  navigator: Navigator
}) {
  // A ref and not state: the reopening reads it after its request, when a value captured at the
  // tap would be out of date.
  const shown = useRef(true)
  useEffect(() => {
    // Set again on each mount, since React's strict mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave the flag false.
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])
  // The summary helper works on a job, so the record is converted first.
  const summary = PositionUtil.getJobSummary(expiredJobOf(record))

  const onClose = () => {
    void ReportUserAction.reportScene('NORMAL_COMPETE_POSITION_CLOSE_BUTTON')
    sheet.close()
  }
  // The flag is passed as a function so that it is read once the detail has arrived, not at the
  // tap.
  const onReopen = () =>
    void reopenExpiredCompeteJob(
      record,
      navigator,
      () => shown.current,
      () => sheet.close(),
    )

  return (
    <div data-testid="compete-expiration-popup" style={{ position: 'relative', padding: setWidth(16) }}>
      <div style={{ position: 'absolute', top: setWidth(12), right: setWidth(12) }}>
        <SheetCloseIcon onTap={onClose} />
      </div>
      <div style={{ marginTop: setWidth(8), fontSize: setFontSize(20), fontWeight: 600, color: argb(DARK) }}>
        竞招试用已到期
      </div>
      <div style={{ marginTop: setWidth(6), fontSize: setFontSize(14), color: argb(GREY) }}>
        职位已关闭，重新开启继续招聘吧
      </div>
      <div
        style={{
          marginTop: setWidth(16),
          padding: setWidth(12),
          borderRadius: setWidth(8),
          background: argb(0xfff5f6fa),
        }}
      >
        <div
          style={{
            fontSize: setFontSize(16),
            fontWeight: 600,
            color: argb(DARK),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {record.title ?? ''}
        </div>
        <div
          style={{
            marginTop: setWidth(4),
            fontSize: setFontSize(13),
            color: argb(GREY),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {summary}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: setWidth(12),
          padding: `${setWidth(12)}px 0`,
          borderRadius: setWidth(8),
          background: argb(0xfff5f6fa),
        }}
      >
        <Counter label="浏览职位用户" count={record.viewCount} />
        <div style={{ width: 0.5, height: setWidth(32), background: argb(0xffe5e6eb) }} />
        <Counter label="沟通用户" count={record.contactCount} />
      </div>
      <CompeteSheetButton onTap={onReopen}>立即开启职位</CompeteSheetButton>
    </div>
  )
}

/** Shows the notice of an expired competitive-position trial; completes once the sheet has closed. */
export async function showRecruitCompeteExpirationPopup(
  navigator: Navigator,
  record: CompeteTrialExpirationDTO,
) {
  await showHeldBottomSheet('竞招试用到期弹窗', navigator, (sheet) => (
    <RecruitCompeteExpirationPopup record={record} sheet={sheet} navigator={navigator} />
  ))
}
