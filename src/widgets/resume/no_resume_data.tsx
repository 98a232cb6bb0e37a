/*
 * Draws a fixed invitation (an image, two lines of text and a button) and leaves the meaning of a
 * tap to its caller. It keeps no state and checks nothing about the user: the tab renders it while
 * its state object answers 'noCard', and the callback passed in decides whether publishing can go
 * ahead.
 */
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { PlaceholderFrame } from '../common/placeholder_frame'
import { useStatusBarStyle } from '../common/use_status_bar_style'

export interface NoResumeDataProps {
  /** The "发布名片" button. */
  onTap: () => void
}

/** The resume tab of a seeker without a card: a centred invitation to publish one. */
export function NoResumeData({ onTap }: NoResumeDataProps) {
  useStatusBarStyle(true)
  // The frame is given the content's height as a figure, not a measurement. In design units the
  // image, margins and button take 150 + 16 + 8 + 24 + 36 = 234, which leaves 66 of the 300 for
  // the two text lines, so a changed size below calls for a new childHeight.
  return (
    <div data-testid="no-resume-data" style={{ height: '100%', background: argb(Palette.pageBackground) }}>
      <PlaceholderFrame screenCenter withNavigationBar childHeight={setWidth(300)}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AssetImage name="images/img_empty.png" width={setWidth(200)} height={setWidth(150)} />
          <span
            style={{
              marginTop: setWidth(16),
              color: argb(Palette.textPrimary),
              fontSize: setFontSize(18),
              fontWeight: 'bold',
            }}
          >
            你还没有发布名片
          </span>
          <span style={{ marginTop: setWidth(8), color: argb(0xff999999), fontSize: setFontSize(16) }}>
            发布名片，雇主将会主动联系你
          </span>
          <button
            type="button"
            onClick={onTap}
            style={{
              marginTop: setWidth(24),
              width: setWidth(92),
              height: setWidth(36),
              border: 'none',
              borderRadius: setWidth(18),
              background: argb(Palette.primary),
              color: argb(Palette.white),
              fontSize: setFontSize(14),
              padding: 0,
            }}
          >
            发布名片
          </button>
        </div>
      </PlaceholderFrame>
    </div>
  )
}
