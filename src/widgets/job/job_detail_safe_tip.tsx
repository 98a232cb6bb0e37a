/*
 * Draws a safety notice with a heading, an optional details link and a warning paragraph that
 * contains the report link. Two flags shape it: one switches the card look together with an extra
 * closing sentence, the other shows or hides the details link. Taps go straight to the caller's
 * handlers, and nothing is stored here.
 */
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

/**
 * The two flags are independent, so the light-blue card can appear with or without the details
 * link.
 */
export interface JobDetailSafeTipProps {
  /** A competitive position: the light-blue card with the car-franchising warning. */
  readonly competePosition: boolean
  /** Whether the "查看详情" link to the safety centre shows. */
  readonly complainEntry: boolean
  /**
   * Can be called only while complainEntry is true, since the link is not drawn otherwise.
   */
  readonly onTapDetail: () => void
  /**
   * Its link sits inside the sentence and is drawn whatever the flags say.
   */
  readonly onReport: () => void
}

/** The safety reminder under every job, with its report link. */
export function JobDetailSafeTip({
  competePosition,
  complainEntry,
  onTapDetail,
  onReport,
}: JobDetailSafeTipProps) {
  // In the plain case the margin is 0 and the background white, so the notice spans the full
  // width; a competitive position insets it by 12 units at the sides and 8 above and below.
  return (
    <section
      data-testid="job-detail-safe-tip"
      style={{
        margin: competePosition ? `${setWidth(8)}px ${setWidth(12)}px` : 0,
        padding: setWidth(16),
        borderRadius: setWidth(8),
        background: argb(competePosition ? 0xffeef6ff : Palette.white),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AssetImage name="images/icon_feedback_logo.png" width={setWidth(20)} height={setWidth(20)} />
        <span
          style={{
            marginLeft: setWidth(6),
            flex: 1,
            minWidth: 0,
            fontSize: setFontSize(20),
            fontWeight: 600,
            color: argb(Palette.textPrimary),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          Tolvari安全提醒
        </span>
        {complainEntry ? (
          <TapArea
            onTap={onTapDetail}
            style={{ fontSize: setFontSize(14), color: argb(Palette.textSecondary), whiteSpace: 'nowrap' }}
          >
            查看详情 ›
          </TapArea>
        ) : null}
      </div>
      <p
        style={{
          margin: `${setWidth(8)}px 0 0`,
          fontSize: setFontSize(14),
          lineHeight: 1.5,
          color: argb(Palette.textSecondary),
        }}
      >
        Tolvari坚决打击假借招聘进行违法活动，如您发现招聘方存在收取财物、异地面试、虚假标注工作内容与薪资等行为时，请提高警惕并
        <TapArea onTap={onReport} style={{ display: 'inline', color: argb(Palette.primary) }}>
          {' 向我们举报！'}
        </TapArea>
        {competePosition ? '如职位涉及加盟购车、租车卖车，请注意甄别！' : null}
      </p>
    </section>
  )
}
