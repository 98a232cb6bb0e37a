/*
 * Draws a resume card as one tall picture and lets callers capture it. The component lays out
 * status, name, personal line, expectations and description inside a frame holding the module's
 * single capture key, with the wording coming from the share_card_text helpers. Object.assign then
 * hangs the capture functions on that same component, so the object that is rendered is also the
 * one asked for the image. Those functions work through the shared key rather than through props,
 * so the picture has to be mounted before it is captured.
 */
import { lightFormat } from 'date-fns'
import type { BusinessCardDTO } from '../../dto/business_card'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { CaptureKey } from '../../platform/capture/capture'
import { setFontSize, setWidth } from '../../util/screen'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { Avatar } from '../components/avatar'
import { sharePersonalInfo, shareRequireEntries, shareStatusText } from './share_card_text'
import { shareCodeImageUrl } from './share_code_image'
import {
  DARK_TEXT,
  ellipsis,
  GREY,
  ShareCodeBox,
  SharePictureFrame,
  sharePictureCapture,
} from './share_picture_frame'
import { CARD_PICTURE_ROWS, ShareRequireList } from './share_require_list'
import { ShareStatusRow } from './share_status_row'

/** The captured part of the card picture; one card picture is on screen at a time. */
const staticRepaintBoundaryKey = new CaptureKey()

/**
 * A null card still gives a full layout: an empty name, the status "正在求职", the personal line
 * "暂未填写", and no expectation blocks or description.
 */
export interface BusinessCardDetailWidgetProps {
  card: BusinessCardDTO | null
  /** The mini-program code as a data URI; no code box when empty. */
  qrCode?: string | null
}

/** The card picture of the share dialog: the whole card with its mini-program code. */
function CardPicture({ card, qrCode }: BusinessCardDetailWidgetProps) {
  // Place names are looked up by region id during this render, in sharePersonalInfo and
  // shareRequireEntries, so the tables matter here. Being a hook, it must stay above any
  // conditional return.
  useRegionTablesReady()
  const code = shareCodeImageUrl(qrCode)
  // Every expectation gets its own block with its full requirement list, unlike the link view,
  // which takes the first one and cuts its rows. With none, the "求职期望" heading stays with nothing
  // under it.
  const expectations = card?.resumeExpectationInfos ?? []
  const model = PublishResumeModel.instance
  // The date in the status row is the day of rendering, not a date of the card: drawn on 5 March
  // 2024 it reads "2024.03.05". The description block brings its own spacing, so a null or empty
  // description removes the heading and the gaps together.
  return (
    <SharePictureFrame captureKey={staticRepaintBoundaryKey} testId="share-card-picture">
      <ShareStatusRow status={shareStatusText(card)} date={lightFormat(new Date(), 'yyyy.MM.dd')} />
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
      <ShareCodeBox code={code} caption="扫码查看牛人名片" />
    </SharePictureFrame>
  )
}

/** The card picture and its capture: as bytes at pixel ratio 4, or saved to the gallery. */
export const BusinessCardDetailWidget = Object.assign(CardPicture, {
  _staticRepaintBoundaryKey: staticRepaintBoundaryKey,

  ...sharePictureCapture(staticRepaintBoundaryKey, {
    thumb: '获取牛人名片缩略图失败',
    save: '保存牛人名片图片失败',
  }),
})
