import type { PositionDTO } from '../../dto/position'
import { CaptureKey } from '../../platform/capture/capture'
import { ScreenshotUtil } from '../../util/screenshot_util'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { JobShareLabels } from './job_share_labels'
import { jobPlaceAndType, jobSalaryText, jobShareLabels } from './job_share_text'
import { ShareChatFrame } from './share_chat_frame'
import { ShareLinkCard } from './share_link_card'

/** The captured part of the link card; one link card is on screen at a time. */
const repaintBoundaryKey = new CaptureKey()

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** The link card's captured body: title, salary, place and labels, fading out at the bottom. */
function JobCardBody({ job }: { job: PositionDTO | null }) {
  useRegionTablesReady()
  const description = job?.description ?? ''
  return (
    <ShareLinkCard
      captureKey={repaintBoundaryKey}
      testId="share-job-link-card"
      title={job?.title ?? ''}
      titleLines={2}
      height={180}
      left={5}
    >
      <div style={{ fontSize: 14, fontWeight: 600, color: '#0092ff', ...oneLine }}>{jobSalaryText(job)}</div>
      <div style={{ height: 4 }} />
      <div style={{ fontSize: 10, color: '#8a8a99', ...oneLine }}>{jobPlaceAndType(job)}</div>
      <div style={{ height: 6 }} />
      <div style={{ fontSize: 14, fontWeight: 600, color: '#1f1f1f' }}>职位详情</div>
      <div style={{ height: 6 }} />
      <JobShareLabels labels={jobShareLabels(job)} limit={2} small />
      {description !== '' ? (
        <div
          style={{
            marginTop: 6,
            fontSize: 11,
            lineHeight: 1.5,
            color: '#8a8a99',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {description}
        </div>
      ) : null}
    </ShareLinkCard>
  )
}

/** The link card of the share page: a mock chat in which a recruiter passes on the job. */
function JobLinkView({ job }: { job: PositionDTO | null }) {
  return (
    <ShareChatFrame>
      <JobCardBody job={job} />
    </ShareChatFrame>
  )
}

/** The link card and the capture of its body (the shared link's thumbnail, pixel ratio 3). */
export const JobLinkWidget = Object.assign(JobLinkView, {
  _repaintBoundaryKey: repaintBoundaryKey,

  /** The body's PNG bytes, or null. */
  async getThumbData(): Promise<Uint8Array | null> {
    try {
      return await ScreenshotUtil.captureSingleWidgetImage(repaintBoundaryKey, 3)
    } catch {
      return null
    }
  },
})
