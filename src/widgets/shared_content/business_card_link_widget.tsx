import type { ReactNode } from 'react'
import type { BusinessCardDTO } from '../../dto/business_card'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { CaptureKey } from '../../platform/capture/capture'
import { setFontSize, setWidth } from '../../util/screen'
import { ScreenshotUtil } from '../../util/screenshot_util'
import { AssetImage } from '../common/asset_image'
import { BaseContainer } from '../common/base_container'
import { CustomPaint } from '../common/custom_paint'
import { cutLinkEntries, sharePersonalInfo, shareRequireEntries } from './share_card_text'
import { LINK_VIEW_ROWS, ShareRequireList } from './share_require_list'
import { TriangleDirection, TrianglePainter } from './triangle_painter'

const BUBBLE = 0xff3a4256
const BUBBLE_LIGHT = '#4b5570'
const bubbleTail = new TrianglePainter(0xff4b5570, TriangleDirection.right)

/** The captured part of the link view; one link view is on screen at a time. */
const repaintBoundaryKey = new CaptureKey()

function Placed({ left, top, children }: { left: number; top: number; children: ReactNode }) {
  return <div style={{ position: 'absolute', left, top }}>{children}</div>
}

/** The seeker's head, the bubble's tail and an empty bubble of the given width. */
function SeekerMessage({ width }: { width: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4 }}>
      <AssetImage name="images/icon_head_seeker.png" width={38} height={38} />
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ transform: 'translateY(-12px)' }}>
          <CustomPaint painter={bubbleTail} size={{ width: 12, height: 12 }} />
        </div>
        <div style={{ width, height: 38, borderRadius: 4, background: BUBBLE_LIGHT }} />
      </div>
    </div>
  )
}

/** The link view's captured part: name, personal line and the first expectation, fading out. */
function SharedCardBody({ card }: { card: BusinessCardDTO | null }) {
  const job = card?.resumeExpectationInfos?.[0] ?? null
  return (
    <div
      ref={repaintBoundaryKey.ref}
      data-testid="share-link-card"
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
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {card?.employee ?? ''}
      </div>
      <div style={{ height: 5 }} />
      <div style={{ position: 'relative', height: 200, overflow: 'hidden' }}>
        <div
          style={{ position: 'absolute', left: 10, top: 0, width: 211, height: 180, background: '#ffffff' }}
        >
          <div style={{ height: 5 }} />
          <div
            style={{
              width: 211,
              fontSize: 10,
              color: '#8a8a99',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {sharePersonalInfo(card)}
          </div>
          <div style={{ height: 5 }} />
          <div style={{ fontSize: 14, fontWeight: 600, color: '#1f1f1f' }}>求职期望</div>
          <div style={{ height: 8 }} />
          {job ? (
            <div data-testid="share-expectation">
              <div
                style={{
                  fontSize: setFontSize(12),
                  fontWeight: 500,
                  color: '#1f1f1f',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {PublishResumeModel.instance.getJobTypeAndLicense(job)}
              </div>
              <div style={{ height: setWidth(8) }} />
              <ShareRequireList entries={cutLinkEntries(shareRequireEntries(job))} style={LINK_VIEW_ROWS} />
            </div>
          ) : null}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 10,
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

/** The link view of the share dialog: a mock chat in which a recruiter passes on the card. */
function LinkView({ card }: { card: BusinessCardDTO | null }) {
  return (
    <BaseContainer padding="34px 40px 10px">
      <div
        style={{
          position: 'relative',
          height: 480,
          borderRadius: 10,
          overflow: 'hidden',
          background: 'linear-gradient(#2b3245, #1f2433)',
        }}
      >
        <div
          style={{
            height: 38,
            background: `#${(BUBBLE & 0xffffff).toString(16).padStart(6, '0')}`,
            borderTopLeftRadius: 4,
            borderTopRightRadius: 4,
          }}
        />
        <Placed left={17} top={60}>
          <SeekerMessage width={120} />
        </Placed>
        <Placed left={17} top={122}>
          <SeekerMessage width={210} />
        </Placed>
        <Placed left={17} top={184}>
          <div
            style={{
              width: 242,
              boxSizing: 'border-box',
              background: '#ffffff',
              borderRadius: 4,
              padding: 10,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <AssetImage
                name="images/icon_my_about.png"
                width={14}
                height={14}
                style={{ borderRadius: 3 }}
              />
              <span style={{ fontSize: 12, color: '#8a8a99' }}>Tolvari招聘</span>
            </div>
            <div style={{ height: 5 }} />
            <SharedCardBody card={card} />
          </div>
        </Placed>
        <Placed left={270} top={184}>
          <AssetImage name="images/icon_head_recruit.png" width={38} height={38} />
        </Placed>
      </div>
    </BaseContainer>
  )
}

/** The link view and the capture of its inner card (the shared card's thumbnail, pixel ratio 3). */
export const BusinessCardLinkWidget = Object.assign(LinkView, {
  _repaintBoundaryKey: repaintBoundaryKey,

  /** The inner card's PNG bytes, or null. */
  getThumbData(): Promise<Uint8Array | null> {
    return ScreenshotUtil.captureSingleWidgetImage(repaintBoundaryKey, 3)
  },
})
