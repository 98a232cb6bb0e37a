import { JobType } from '../../constants/job_type'
import type { ConfigurationDTO } from '../../dto/configuration'
import { LocationUtil } from '../../models/job/location_util'
import { setFontSize, setWidth } from '../../util/screen'
import { WxUtil } from '../../util/wx'
import { bareButton } from '../../widgets/common/tap_area'

/**
 * Stand-in: the recruit-assistant banner of the card detail, titled with the region's province and the job;
 * lacks the banner's artwork and the burying points of the shared banner (recruit assistant).
 */
export function RecruitWechatAssistantBanner({
  config,
  scene,
  regionId,
  jobType,
}: {
  readonly config: ConfigurationDTO
  readonly scene: string
  readonly regionId: number | null
  readonly jobType: string | null
}) {
  const province = regionId === null ? '' : LocationUtil.getProvinceByCode(regionId)
  const title = `${province}${JobType.getJobName(jobType) ?? ''}招聘助手`
  const add = () =>
    void WxUtil.launchAssistant({
      qrCodeUrl: config.qr ?? '',
      background: config.background ?? '',
      status: config.added === true ? 'added' : '',
      entry: scene,
    })
  return (
    <div
      data-testid="card-assistant-banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${setWidth(16)}px 0`,
        padding: setWidth(12),
        borderRadius: setWidth(8),
        background: 'linear-gradient(90deg, #e8fff0 0%, #f5fffa 100%)',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: setFontSize(15), fontWeight: 600, color: '#1d2129' }}>{title}</div>
        <div style={{ fontSize: setFontSize(12), color: '#4e5969', marginTop: setWidth(4) }}>
          最新牛人消息，微信及时通知您
        </div>
      </div>
      <button
        type="button"
        onClick={add}
        style={{
          ...bareButton,
          fontSize: setFontSize(13),
          color: '#ffffff',
          background: '#00b42a',
          borderRadius: setWidth(14),
          padding: `${setWidth(5)}px ${setWidth(12)}px`,
        }}
      >
        立即添加
      </button>
    </div>
  )
}
