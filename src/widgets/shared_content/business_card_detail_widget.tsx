import { format } from 'date-fns'
import type { BusinessCardDTO } from '../../dto/business_card'
import { print } from '../../helper/print'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { CaptureKey } from '../../platform/capture/capture'
import { setFontSize, setWidth } from '../../util/screen'
import { ScreenshotUtil } from '../../util/screenshot_util'
import { AssetImage } from '../common/asset_image'
import { BaseContainer } from '../common/base_container'
import { Avatar } from '../components/avatar'
import { sharePersonalInfo, shareRequireEntries, shareStatusText } from './share_card_text'
import { shareCodeImageUrl } from './share_code_image'
import { CARD_PICTURE_ROWS, ShareRequireList } from './share_require_list'

const GREY = '#8a8a99'
const DARK_TEXT = '#1f1f1f'
const ellipsis = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const

/** The captured part of the card picture; one card picture is on screen at a time. */
const staticRepaintBoundaryKey = new CaptureKey()

export interface BusinessCardDetailWidgetProps {
  card: BusinessCardDTO | null
  /** The mini-program code as a data URI; no code box when empty. */
  qrCode?: string | null
}

/** The card picture of the share dialog: the whole card with its mini-program code. */
function CardPicture({ card, qrCode }: BusinessCardDetailWidgetProps) {
  const code = shareCodeImageUrl(qrCode)
  const expectations = card?.resumeExpectationInfos ?? []
  const model = PublishResumeModel.instance
  return (
    <BaseContainer padding="20px 16px">
      <div
        ref={staticRepaintBoundaryKey.ref}
        data-testid="share-card-picture"
        style={{ position: 'relative', background: '#ffffff', overflow: 'hidden' }}
      >
        <AssetImage
          name="images/share_img_title_bg.jpg"
          fit="cover"
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' }}
        />
        <div style={{ position: 'relative', padding: '38px 22px 20px' }}>
          <div style={{ display: 'flex', fontSize: 14, color: GREY, lineHeight: 1.4 }}>
            <span style={{ flex: 1 }}>{shareStatusText(card)}</span>
            <span>{format(new Date(), 'yyyy.MM.dd')}</span>
          </div>
          <div style={{ height: 27 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <span
              style={{
                flex: 1,
                fontSize: 25,
                fontWeight: 600,
                letterSpacing: 0.32,
                color: DARK_TEXT,
                ...ellipsis(2),
              }}
            >
              {card?.employee ?? ''}
            </span>
            <div style={{ width: 48, height: 48, flexShrink: 0 }}>
              <Avatar url={card?.avatar} radius={24} gender={card?.gender} />
            </div>
          </div>
          <div style={{ height: 15 }} />
          <div style={{ fontSize: 14, color: GREY, ...ellipsis(2) }}>{sharePersonalInfo(card)}</div>
          <div style={{ height: 24 }} />
          <div style={{ fontSize: 22, fontWeight: 600, color: DARK_TEXT }}>求职期望</div>
          <div style={{ height: 16 }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: setWidth(16) }}>
            {expectations.map((job, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the expectations keep their order
                key={i}
                data-testid="share-expectation"
                style={{ background: '#f5f6fa', borderRadius: setWidth(8), padding: setWidth(16) }}
              >
                <div
                  style={{
                    fontSize: setFontSize(17),
                    fontWeight: 500,
                    color: DARK_TEXT,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {model.getJobTypeAndLicense(job)}
                </div>
                <div style={{ height: setWidth(8) }} />
                <ShareRequireList entries={shareRequireEntries(job)} style={CARD_PICTURE_ROWS} />
              </div>
            ))}
          </div>
          <div style={{ height: 15 }} />
          {card?.description ? (
            <div data-testid="share-description">
              <div style={{ height: setWidth(20) }} />
              <div style={{ fontSize: setFontSize(20), fontWeight: 600, color: DARK_TEXT }}>个人介绍</div>
              <div style={{ height: setWidth(12) }} />
              <div style={{ fontSize: setFontSize(16), color: GREY, lineHeight: 1.5, textAlign: 'left' }}>
                {card.description}
              </div>
              <div style={{ height: setWidth(20) }} />
            </div>
          ) : null}
          <div style={{ height: 15 }} />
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
                <span style={{ fontSize: 16, color: GREY, lineHeight: 1.5 }}>扫码查看牛人名片</span>
              </div>
              <img src={code} alt="" width={72} height={72} style={{ display: 'block' }} />
            </div>
          ) : null}
        </div>
      </div>
    </BaseContainer>
  )
}

/** The card picture and its capture: as bytes at pixel ratio 4, or saved to the gallery. */
export const BusinessCardDetailWidget = Object.assign(CardPicture, {
  _staticRepaintBoundaryKey: staticRepaintBoundaryKey,

  /** The picture's PNG bytes, or null when it is not on screen or cannot be drawn. */
  async getThumbData(): Promise<Uint8Array | null> {
    try {
      return await ScreenshotUtil.captureSingleWidgetImage(staticRepaintBoundaryKey, 4)
    } catch (error) {
      print(`获取牛人名片缩略图失败: ${error}`)
      return null
    }
  },

  /** Saves the picture to the gallery; each callback gets the text to show. */
  async saveImageToGallery(onError: (message: string) => void, onSuccess: (message: string) => void) {
    try {
      await ScreenshotUtil.saveSingleWidgetImageToGallery(onError, onSuccess, staticRepaintBoundaryKey)
    } catch (error) {
      print(`保存牛人名片图片失败: ${error}`)
      onError('保存失败，请重试')
    }
  },
})
