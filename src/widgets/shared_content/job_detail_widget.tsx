import type { PositionDTO } from '../../dto/position'
import { print } from '../../helper/print'
import { CaptureKey } from '../../platform/capture/capture'
import { ScreenshotUtil } from '../../util/screenshot_util'
import { AssetImage } from '../common/asset_image'
import { BaseContainer } from '../common/base_container'
import { JobShareLabels } from './job_share_labels'
import {
  jobPlaceAndType,
  jobSalaryText,
  jobShareDate,
  jobShareLabels,
  jobShareStatusText,
} from './job_share_text'
import { shareCodeImageUrl } from './share_code_image'

const GREY = '#8a8a99'
const DARK_TEXT = '#1f1f1f'
const BLUE = '#0092ff'
const ellipsis = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const

/** The captured part of the job picture; one job picture is on screen at a time. */
const staticRepaintBoundaryKey = new CaptureKey()

export interface JobDetailWidgetProps {
  job: PositionDTO | null
  /** The mini-program code as Base64, with or without a data-URI head; no code box when empty. */
  qrCode?: string | null
}

/** The job picture of the share page: the whole job with its mini-program code. */
function JobPicture({ job, qrCode }: JobDetailWidgetProps) {
  const code = shareCodeImageUrl(qrCode)
  const description = job?.description ?? ''
  const labels = jobShareLabels(job)
  return (
    <BaseContainer padding="20px 16px">
      <div
        ref={staticRepaintBoundaryKey.ref}
        data-testid="share-job-picture"
        style={{ position: 'relative', background: '#ffffff', overflow: 'hidden' }}
      >
        <AssetImage
          name="images/share_img_title_bg.jpg"
          fit="cover"
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' }}
        />
        <div style={{ position: 'relative', padding: '38px 22px 20px' }}>
          <div style={{ display: 'flex', fontSize: 14, color: GREY, lineHeight: 1.4 }}>
            <span style={{ flex: 1 }}>{jobShareStatusText(job)}</span>
            <span>{jobShareDate(job)}</span>
          </div>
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
          {code ? (
            <div
              data-testid="share-code-box"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                background: '#f5f6fa',
                borderRadius: 8,
                padding: '8px 16px',
              }}
            >
              <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
                <AssetImage name="images/launch_image.png" width={59} height={16} fit="contain" />
                <span style={{ fontSize: 16, color: GREY, lineHeight: 1.5 }}>扫码查看职位详情</span>
              </div>
              <img src={code} alt="" width={72} height={72} style={{ display: 'block' }} />
            </div>
          ) : null}
        </div>
      </div>
    </BaseContainer>
  )
}

/** The job picture and its capture: as bytes at pixel ratio 4, or saved to the gallery. */
export const JobDetailWidget = Object.assign(JobPicture, {
  _staticRepaintBoundaryKey: staticRepaintBoundaryKey,

  /** The picture's PNG bytes, or null when it is not on screen or cannot be drawn. */
  async getThumbData(): Promise<Uint8Array | null> {
    try {
      return await ScreenshotUtil.captureSingleWidgetImage(staticRepaintBoundaryKey, 4)
    } catch (error) {
      print(`获取职位图片失败: ${error}`)
      return null
    }
  },

  /** Saves the picture to the gallery; each callback gets the text to show. */
  async saveImageToGallery(onError: (message: string) => void, onSuccess: (message: string) => void) {
    try {
      await ScreenshotUtil.saveSingleWidgetImageToGallery(onError, onSuccess, staticRepaintBoundaryKey)
    } catch (error) {
      print(`保存职位图片失败: ${error}`)
      onError('保存失败，请重试')
    }
  },
})
