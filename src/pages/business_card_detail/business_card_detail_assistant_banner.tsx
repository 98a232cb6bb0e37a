import type { CSSProperties } from 'react'
import { JobType } from '../../constants/job_type'
import type { ConfigurationDTO } from '../../dto/configuration'
import { useTapHold } from '../../helper/use_tap_hold'
import { LocationUtil } from '../../models/job/location_util'
import { setFontSize, setWidth } from '../../util/screen'
import { WxUtil } from '../../util/wx'
import { AssetImage } from '../../widgets/common/asset_image'
import { TapArea } from '../../widgets/common/tap_area'

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

export interface RecruitWechatAssistantBannerProps {
  /** The banner's outer margin; 16 above and below when absent. */
  readonly margin?: CSSProperties['margin']
  readonly config: ConfigurationDTO
  readonly regionId: number | null
  readonly jobType: string | null
  /** The scene's member name, handed to the assistant as the entry. */
  readonly scene: string
}

/** The region's province ("全国" for none), the job type's name and "招聘助手". */
export function assistantBannerTitle(regionId: number | null, jobType: string | null): string {
  return `${LocationUtil.getProvinceByCode(regionId)}${JobType.getJobName(jobType) ?? ''}招聘助手`
}

/** The invitation to add the recruitment assistant on WeChat; the whole banner is one tap target. */
export function RecruitWechatAssistantBanner({
  margin,
  config,
  regionId,
  jobType,
  scene,
}: RecruitWechatAssistantBannerProps) {
  const title = assistantBannerTitle(regionId, jobType)
  // A second tap while the first is on its way to WeChat, or just after, does nothing.
  const opening = useTapHold()
  const add = () =>
    void opening.run('add', () =>
      WxUtil.launchAssistant({
        qrCodeUrl: config.qr ?? '',
        background: config.background ?? null,
        status: config.added === true ? 'added' : '',
        entry: scene,
      }),
    )
  return (
    <TapArea
      label={title}
      onTap={add}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(12),
        width: '100%',
        boxSizing: 'border-box',
        margin: margin ?? `${setWidth(16)}px 0`,
        textAlign: 'left',
      }}
    >
      <div data-testid="card-assistant-banner" style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
          <AssetImage name="images/icon_employer_assistant.png" width={setWidth(20)} height={setWidth(20)} />
          <span
            style={{ ...oneLine, minWidth: 0, fontSize: setFontSize(18), fontWeight: 600, color: '#1d2129' }}
          >
            {title}
          </span>
        </div>
        <div style={{ ...oneLine, marginTop: setWidth(6), fontSize: setFontSize(14), color: '#4e5969' }}>
          最新牛人消息，微信及时通知您
        </div>
      </div>
      <span
        style={{
          flexShrink: 0,
          width: setWidth(72),
          height: setWidth(28),
          borderRadius: setWidth(14),
          background: 'linear-gradient(90deg, #3b98ff 0%, #8a5cff 100%)',
          color: '#ffffff',
          fontSize: setFontSize(13),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        立即添加
      </span>
    </TapArea>
  )
}
