import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { useRegionTablesReady } from './region_tables_ready'

/** A job row's one-line summary (place, type, salary) under its title, cut with an ellipsis. */
export function JobSummaryLine({
  job,
  top,
  color,
}: {
  readonly job: PositionDTO
  /** The gap above, in design units. */
  readonly top: number
  readonly color: number
}) {
  useRegionTablesReady()
  return (
    <div
      style={{
        marginTop: setWidth(top),
        fontSize: setFontSize(14),
        color: argb(color),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {PositionUtil.getJobSummary(job, { useLastName: true, useV2Salary: true })}
    </div>
  )
}
