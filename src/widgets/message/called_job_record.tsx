import { Palette } from '../../constants/palette'
import type { EmployeeCalledRecordDTO } from '../../dto/employee_called_record'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { JobStatus } from '../../qor_base/constants/job_status'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { Avatar } from '../components/avatar'
import { CalledRecordCard } from './called_record_card'
import { callTimeLines, oneLine, SourceTag, StateLabel } from './called_record_parts'

export interface CalledJobRecordProps {
  record: EmployeeCalledRecordDTO
  showCallTime: boolean
  /** The card-topping entry is on, so the source tag may show. */
  showSourceTag: boolean
  onTap: (record: EmployeeCalledRecordDTO) => void
}

const offlineGrey = 0xffc9cdd4

function JobLine({ job }: { job: PositionDTO }) {
  useRegionTablesReady()
  const online = job.jobStatus === JobStatus.online
  const colour = argb(online ? Palette.textPrimary : offlineGrey)
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        marginTop: setWidth(12),
        paddingTop: setWidth(12),
        borderTop: `${setWidth(0.5)}px solid ${argb(Palette.divider)}`,
        fontSize: setFontSize(14),
        color: colour,
      }}
    >
      <span style={{ ...oneLine, flex: 1 }}>
        {PositionUtil.getJobSummary(job, { canShowSalary: false, useLastName: true })}
      </span>
      <span style={{ flexShrink: 0, marginLeft: setWidth(8) }}>
        {online ? PositionUtil.getJobSalaryV2(job) : '已下架'}
      </span>
    </div>
  )
}

/** One employer of the seeker's contact lists: who, which company, which job and when. */
export function CalledJobRecord({ record, showCallTime, showSourceTag, onTap }: CalledJobRecordProps) {
  const company = record.companyName ?? ''
  const job = !record.lapse ? record.position : null
  return (
    <CalledRecordCard
      nickname={record.nickname ?? ''}
      onTap={() => onTap(record)}
      avatar={<Avatar url={record.avatar} />}
      tags={
        <>
          {showSourceTag && <SourceTag labels={record.labels} />}
          {record.lapse && <StateLabel text="已注销" />}
        </>
      }
      subtitle={company !== '' ? company : null}
      callTime={showCallTime ? callTimeLines(record.callRecordDetailDTO, record.recordTime) : null}
    >
      {job && <JobLine job={job} />}
    </CalledRecordCard>
  )
}
