import type { BusinessCardDTO } from '../../dto/business_card'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { CaptureKey } from '../../platform/capture/capture'
import { setFontSize, setWidth } from '../../util/screen'
import { ScreenshotUtil } from '../../util/screenshot_util'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { cutLinkEntries, sharePersonalInfo, shareRequireEntries } from './share_card_text'
import { ShareChatFrame } from './share_chat_frame'
import { ShareLinkCard } from './share_link_card'
import { LINK_VIEW_ROWS, ShareRequireList } from './share_require_list'

/** The captured part of the link view; one link view is on screen at a time. */
const repaintBoundaryKey = new CaptureKey()

/** The link view's captured part: name, personal line and the first expectation, fading out. */
function SharedCardBody({ card }: { card: BusinessCardDTO | null }) {
  useRegionTablesReady()
  const job = card?.resumeExpectationInfos?.[0] ?? null
  return (
    <ShareLinkCard
      captureKey={repaintBoundaryKey}
      testId="share-link-card"
      title={card?.employee ?? ''}
      titleLines={1}
      height={200}
      left={10}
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
    </ShareLinkCard>
  )
}

/** The link view of the share dialog: a mock chat in which a recruiter passes on the card. */
function LinkView({ card }: { card: BusinessCardDTO | null }) {
  return (
    <ShareChatFrame>
      <SharedCardBody card={card} />
    </ShareChatFrame>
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
