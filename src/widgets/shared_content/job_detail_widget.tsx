import type { PositionDTO } from '../../dto/position'
import { CaptureKey } from '../../platform/capture/capture'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { JobShareLabels } from './job_share_labels'
import {
  jobPlaceAndType,
  jobSalaryText,
  jobShareDate,
  jobShareLabels,
  jobShareStatusText,
} from './job_share_text'
import { shareCodeImageUrl } from './share_code_image'
import {
  DARK_TEXT,
  ellipsis,
  GREY,
  ShareCodeBox,
  SharePictureFrame,
  sharePictureCapture,
} from './share_picture_frame'
import { ShareStatusRow } from './share_status_row'

const BLUE = '#0092ff'

/** The captured part of the job picture; one job picture is on screen at a time. */
const staticRepaintBoundaryKey = new CaptureKey()

export interface JobDetailWidgetProps {
  job: PositionDTO | null
  /** The mini-program code as Base64, with or without a data-URI head; no code box when empty. */
  qrCode?: string | null
}

/** The job picture of the share page: the whole job with its mini-program code. */
function JobPicture({ job, qrCode }: JobDetailWidgetProps) {
  useRegionTablesReady()
  const code = shareCodeImageUrl(qrCode)
  const description = job?.description ?? ''
  const labels = jobShareLabels(job)
  return (
    <SharePictureFrame captureKey={staticRepaintBoundaryKey} testId="share-job-picture">
      <ShareStatusRow status={jobShareStatusText(job)} date={jobShareDate(job)} />
      <div style={{ height: 27 }} />
      <div style={{ fontSize: 25, fontWeight: 600, color: DARK_TEXT, ...ellipsis(2) }}>
        {job?.title ?? ''}
      </div>
      <div style={{ height: 12 }} />
      <div style={{ fontSize: 22, fontWeight: 600, color: BLUE }}>{jobSalaryText(job)}</div>
      <div style={{ height: 12 }} />
      <div style={{ fontSize: 14, color: GREY, ...ellipsis(2) }}>{jobPlaceAndType(job)}</div>
      <div style={{ height: 24 }} />
      <div style={{ fontSize: 22, fontWeight: 600, color: DARK_TEXT }}>职位详情</div>
      {labels.length > 0 ? (
        <>
          <div style={{ height: 16 }} />
          <JobShareLabels labels={labels} limit={5} />
        </>
      ) : null}
      {description !== '' ? (
        <div
          data-testid="share-job-description"
          style={{
            marginTop: 16,
            fontSize: 16,
            color: GREY,
            lineHeight: 1.5,
            textAlign: 'left',
            whiteSpace: 'pre-wrap',
          }}
        >
          {description}
        </div>
      ) : null}
      <div style={{ height: 20 }} />
      <ShareCodeBox code={code} caption="扫码查看职位详情" />
    </SharePictureFrame>
  )
}

/** The job picture and its capture: as bytes at pixel ratio 4, or saved to the gallery. */
export const JobDetailWidget = Object.assign(JobPicture, {
  _staticRepaintBoundaryKey: staticRepaintBoundaryKey,

  ...sharePictureCapture(staticRepaintBoundaryKey, { thumb: '获取职位图片失败', save: '保存职位图片失败' }),
})
