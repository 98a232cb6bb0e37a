import { ExposureInfo } from '../../business/exposure_info'
import { Palette } from '../../constants/palette'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { rootModels } from '../../models/root_models'
import { useNavigator } from '../../platform/navigator'
import { EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { JobItem } from './job_item'

export const RELATED_MODULE = 'POSITION_DETAIL_RECOMMEND'

export interface JobListProps {
  readonly jobs: readonly PositionDTO[]
  /** The gap under each card. */
  readonly gap: number
  readonly onCall: (job: PositionDTO, index: number) => void
  /** The job ids a job opened from the list swipes through. */
  readonly swiperIds: readonly string[]
  /** The "from" the opened page is given. */
  readonly from: string
  /** The tracking of a tap on a row. */
  readonly onItemTap: () => void
  readonly searchId: string
  /** The link id given to the cards. */
  readonly linkId: string
  /** The parent link id of an opened job. */
  readonly linkParentId: string
}

const hasTags = (job: PositionDTO) => (job.tags?.length ?? 0) > 0

/** The related jobs under a job detail; a tapped job opens a detail that swipes through all of them. */
export function JobList({
  jobs,
  gap,
  onCall,
  swiperIds,
  from,
  onItemTap,
  searchId,
  linkId,
  linkParentId,
}: JobListProps) {
  const navigator = useNavigator()
  const handleItemClick = (job: PositionDTO, index: number) => {
    onItemTap()
    const jobId = job.id ?? ''
    void rootModels()?.contactJobModel.addContactJob(jobId)
    void navigator.pushNamed('/jobDetail', {
      jobId,
      swiperJobList: [...swiperIds],
      swiperIndex: swiperIds.indexOf(jobId),
      from,
      reportEntry: hasTags(job) ? 'POSITION_DETAILS_RECOMMEND_NEW' : '',
      exposureInfo: new ExposureInfo({
        searchId,
        linkId: job.linkId,
        linkParentId,
        exposureSource: job.exposureSource,
        index,
        module: RELATED_MODULE,
      }),
    })
  }
  return (
    <div data-testid="related-jobs">
      <div
        style={{
          background: argb(Palette.white),
          padding: `${setWidth(16)}px ${setWidth(16)}px ${setWidth(8)}px`,
          fontSize: setFontSize(18),
          fontWeight: 600,
          color: argb(Palette.textPrimary),
        }}
      >
        相关推荐
      </div>
      {jobs.map((job, index) => (
        <JobItem
          key={job.id ?? `row-${index}`}
          position={job}
          margin={EdgeInsets.only({ bottom: gap })}
          multiLineTags={hasTags(job)}
          index={index}
          module={RELATED_MODULE}
          searchId={searchId}
          linkParentId={linkId}
          onTap={() => handleItemClick(job, index)}
          onCall={() => onCall(job, index)}
        />
      ))}
    </div>
  )
}
