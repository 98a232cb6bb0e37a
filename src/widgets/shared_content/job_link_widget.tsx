import type { PositionDTO } from '../../dto/position'
import { CaptureKey } from '../../platform/capture/capture'
import { ScreenshotUtil } from '../../util/screenshot_util'
import { JobShareLabels } from './job_share_labels'
import { jobPlaceAndType, jobSalaryText, jobShareLabels } from './job_share_text'
import { ShareChatFrame } from './share_chat_frame'

/** The captured part of the link card; one link card is on screen at a time. */
const repaintBoundaryKey = new CaptureKey()

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** The link card's captured body: title, salary, place and labels, fading out at the bottom. */
function JobCardBody({ job }: { job: PositionDTO | null }) {
  const description = job?.description ?? ''
  return (
    <div
      ref={repaintBoundaryKey.ref}
      data-testid="share-job-link-card"
      style={{ width: 222, background: '#ffffff' }}
    >
      <div
        style={{
          width: 205,
          margin: '0 auto',
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 600,
          lineHeight: 1.2,
          color: '#1f1f1f',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {job?.title ?? ''}
      </div>
      <div style={{ height: 5 }} />
      <div style={{ position: 'relative', height: 180, overflow: 'hidden' }}>
        <div
          style={{ position: 'absolute', left: 5, top: 0, width: 211, height: 180, background: '#ffffff' }}
        >
          <div style={{ fontSize: 14, fontWeight: 600, color: '#0092ff', ...oneLine }}>
            {jobSalaryText(job)}
          </div>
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
        </div>
        <div
          style={{
            position: 'absolute',
            left: 5,
            top: 130,
            width: 211,
            height: 60,
            background: 'linear-gradient(rgba(255,255,255,0), #ffffff)',
          }}
        />
      </div>
    </div>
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
