import { PositionApi } from '../api/position_api'
import type { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import { useNavigator } from '../platform/navigator'
import { CommonToolFn } from '../util/common'
import { PositionUtil } from '../util/position'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher } from '../widgets/common/list_refresher'
import { useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { TapArea } from '../widgets/common/tap_area'

export const SWITCH_JOB_PAGE_SIZE = 10
const ACCENT = 0xff3b98ff
const DARK = 0xff1d2129
const GREY = 0xff86909c

export interface UrgentJobSwitchingProps {
  /** The job the purchase page uses now. */
  readonly jobId?: string | null
  /** Lists the jobs a seeker bomb may be sent for. */
  readonly killerBomb?: boolean
}

/** The query of one page of the switchable jobs. */
export function switchableJobsQuery(
  page: number,
  pageSize: number,
  killerBomb: boolean,
): Record<string, string> {
  const query: Record<string, string> = {
    paging: CommonToolFn.combineParam([String(page), String(pageSize)]),
    status: 'ONLINE',
  }
  if (killerBomb) query.source = 'KILLER_BOMB'
  return query
}

function JobRow({ job, current, onTap }: { job: PositionDTO; current: boolean; onTap: () => void }) {
  useRegionTablesReady()
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'block',
        width: `calc(100% - ${setWidth(24)}px)`,
        boxSizing: 'border-box',
        margin: `${setWidth(12)}px ${setWidth(12)}px 0`,
        padding: `${setWidth(16)}px`,
        background: '#ffffff',
        borderRadius: setWidth(8),
        textAlign: 'left',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: setFontSize(17),
            fontWeight: 600,
            color: argb(current ? ACCENT : DARK),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {job.title ?? ''}
        </span>
        <AssetImage
          name={current ? 'images/resume/icon_select.png' : 'images/resume/icon_select_no.png'}
          width={setWidth(20)}
          height={setWidth(20)}
        />
      </div>
      <div
        style={{
          marginTop: setWidth(6),
          fontSize: setFontSize(14),
          color: argb(GREY),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {PositionUtil.getJobSummary(job, { useLastName: true, useV2Salary: true, showWorkRegionId: false })}
      </div>
    </TapArea>
  )
}

/** "/urgentJobSwitchingPage": the employer's online jobs; a tap hands the job back to the purchase page. */
export function UrgentJobSwitching({ jobId = null, killerBomb = false }: UrgentJobSwitchingProps) {
  const navigator = useNavigator()
  const loader = (page: number, pageSize: number) =>
    PositionApi.getSwitchableUrgentJobs(switchableJobsQuery(page, pageSize, killerBomb)).catch(() => null)

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff5f6fa) }}>
      <CommonAppbar title="切换职位" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher<PositionDTO>
          pageSize={SWITCH_JOB_PAGE_SIZE}
          loader={loader}
          itemBuilder={(job) => (
            <JobRow job={job} current={jobId !== null && job.id === jobId} onTap={() => navigator.pop(job)} />
          )}
        />
      </div>
    </div>
  )
}
