import { useMemo } from 'react'
import { PositionDTO } from '../../../dto/position'
import { JobItem } from '../../../widgets/job/job_item'
import type { FakeJob } from './fake_jobs'

/** The feed's job card of a fake job; every fourth row carries the guide strip, so rows differ in height. */
export function JobRow({ job, index }: { job: FakeJob; index: number }) {
  const position = useMemo(
    () =>
      new PositionDTO({
        id: job.id,
        title: `${index + 1}. ${job.title}`,
        minSalary: job.minSalary,
        maxSalary: job.maxSalary,
        salaryUnit: 'MONTHLY',
        workRegionId: job.regionId,
        companyName: job.company,
        positionTags: [...job.tags],
        guidePosition: job.description !== '',
        guideOneLabel: job.description === '' ? '' : '猜你喜欢',
        guideTwoLabel: job.description === '' ? '' : '根据你的求职意向推荐',
      }),
    [job, index],
  )
  return (
    <div data-job-row={index}>
      <JobItem position={position} index={index} v2UI newUi useBig onCall={() => {}} />
    </div>
  )
}
