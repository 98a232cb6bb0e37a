import { useCallback, useRef } from 'react'
import { EmployeeApi } from '../../../api/employee_api'
import type { PositionDTO } from '../../../dto/position'
import { ProvinceModel } from '../../../models/job/province_license_model'
import { useNavigator } from '../../../platform/navigator'
import { setWidth } from '../../../util/screen'
import { ListRefresher } from '../../../widgets/common/list_refresher'
import { NoDataV2 } from '../../../widgets/common/no_data_v2'
import { JobItem } from '../../../widgets/job/job_item'

export interface RecruitmentJobProps {
  /** Told the employer's job count with each first page. */
  readonly onCount: (count: number) => void
  /** The job the homepage was opened from; the service lists its employer's jobs. */
  readonly jobId: string
  readonly onCall: (job: PositionDTO) => void
}

const PAGE_SIZE = 10

/** The jobs tab: the employer's jobs, paged. */
export function RecruitmentJob({ onCount, jobId, onCall }: RecruitmentJobProps) {
  const navigator = useNavigator()
  const regionId = ProvinceModel.shared?.regionId ?? null
  const countRef = useRef(onCount)
  countRef.current = onCount

  // A failed page shows the list's failure state with its retry, not the empty placeholder.
  const getData = useCallback(
    async (page: number, pageSize: number): Promise<readonly PositionDTO[] | null> => {
      const answer = await EmployeeApi.getMinePositions(page, pageSize, jobId)
      if (!answer) return null
      if (page === 1) countRef.current(answer.recruitCount ?? 0)
      return answer.positions ?? null
    },
    [jobId],
  )

  const row = (job: PositionDTO) => (
    <JobItem
      position={job}
      regionId={regionId}
      v2UI
      newUi={false}
      showContactButton
      showExactRefreshTime
      useBig
      onTap={() =>
        void navigator.pushNamed('/jobDetail', {
          jobId: job.id ?? '',
          jobRefreshTime: job.refreshTime ?? undefined,
          from: '个人招聘主页',
        })
      }
      onCall={() => onCall(job)}
    />
  )

  return (
    <div style={{ height: '100%', paddingTop: setWidth(10), boxSizing: 'border-box' }}>
      <ListRefresher
        pageSize={PAGE_SIZE}
        loader={getData}
        itemBuilder={row}
        emptyWidget={<NoDataV2 text="暂无职位" />}
      />
    </div>
  )
}
