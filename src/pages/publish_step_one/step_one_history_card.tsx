/*
 * Draws a card for one past job and reports both its showing and its copy taps. `showsHistoryCard`
 * decides whether there is a card at all and narrows `job` to non-null for the rest of the render.
 * A tap passes through the tap hold, is reported, and then reaches `onCopy`; the card itself
 * touches no draft and only displays what it was given.
 */
import { useEffect } from 'react'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { useTapHold } from '../../helper/use_tap_hold'
import { JobStatus } from '../../qor_base/constants/job_status'
import { buryingPoint } from '../../util/burying_point'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { useRegionTablesReady } from '../../widgets/common/region_tables_ready'
import { bareButton } from '../../widgets/common/tap_area'
import { showsHistoryCard } from './step_one_helps'

export interface StepOneHistoryCardProps {
  /**
   * Null means no job to offer; a job whose type is not publishable hides the card in the same
   * way.
   */
  readonly job: PositionDTO | null
  /** Settles when the copy is done. */
  readonly onCopy: (job: PositionDTO) => Promise<void>
}

/**
 * Shared by the title and the summary. Beside the title, the status badge has `flexShrink: 0`, so
 * a long title is cut with an ellipsis while the badge keeps its width.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/** The employer's latest published job with "复制导入", which copies it into the draft of its job type. */
export function StepOneHistoryCard({ job, onCopy }: StepOneHistoryCardProps) {
  // This and the other hooks stand above the early return because React needs the same hooks in
  // the same order on each render, and `job` can change from null to a loaded job between two
  // renders.
  useRegionTablesReady()
  const shown = showsHistoryCard(job)
  // Held a moment after the copy: a second tap that comes after a fast answer copies nothing more.
  const copying = useTapHold()
  // There is no dependency list, so the effect runs after each render of the card, and `shown`
  // keeps renders without a job out of the report.
  useEffect(() => {
    if (shown) buryingPoint('5', '职位发布V2_历史职位_展示')
  })
  if (!shown) return null
  // Picks both the badge's text and its colours; a status other than online, a missing one
  // included, reads "已关闭".
  const online = job.jobStatus === JobStatus.online
  return (
    <div
      data-testid="history-job-card"
      style={{
        margin: `${setWidth(12)}px ${setWidth(16)}px 0`,
        padding: setWidth(16),
        borderRadius: setWidth(12),
        background: argb(0xfff7f8fa),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(0xff1d2129) }}>历史职位</span>
        <button
          type="button"
          onClick={() =>
            void copying.run('copy', () => {
              // Reported inside the held callback, so a tap that the hold drops is not counted as
              // an import either.
              buryingPoint('5', '职位发布V2_历史职位_导入')
              // The promise is returned, not voided, so that the hold can tell when the copy has
              // settled.
              return onCopy(job)
            })
          }
          style={{
            ...bareButton,
            padding: `${setWidth(4)}px ${setWidth(12)}px`,
            borderRadius: setWidth(14),
            border: `1px solid ${argb(0xff3b98ff)}`,
            fontSize: setFontSize(13),
            color: argb(0xff3b98ff),
          }}
        >
          复制导入
        </button>
      </div>
      <div style={{ borderTop: `0.5px solid ${argb(0xffe5e6eb)}`, margin: `${setWidth(12)}px 0` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            ...oneLine,
            minWidth: 0,
            fontSize: setFontSize(15),
            fontWeight: 500,
            color: argb(0xff1d2129),
          }}
        >
          {job.title ?? ''}
        </span>
        <span
          style={{
            flexShrink: 0,
            marginLeft: setWidth(6),
            padding: `${setWidth(1)}px ${setWidth(4)}px`,
            borderRadius: setWidth(2),
            fontSize: setFontSize(11),
            color: argb(online ? 0xff3b98ff : 0xff86909c),
            background: argb(online ? 0xffe8f3ff : 0xfff2f3f5),
          }}
        >
          {online ? '招工中' : '已关闭'}
        </span>
      </div>
      <div style={{ ...oneLine, marginTop: setWidth(6), fontSize: setFontSize(13), color: argb(0xff4e5969) }}>
        {PositionUtil.getJobSummary(job, { useLastName: true, useV2Salary: true, hasBlank: false })}
      </div>
    </div>
  )
}
