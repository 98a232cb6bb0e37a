/*
 * Builds an empty-state view from optional pieces stacked in the shared placeholder frame. Each
 * piece brings its own spacing, so leaving one out leaves no gap behind, and the button's taps go
 * straight to the caller's handler.
 */
import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { Button, ButtonSize, ButtonType } from '../standard/button'
import { PicturePlaceholderFrame } from './picture_placeholder_frame'

export interface NoDataV3Props {
  /**
   * Left out only when undefined: an empty string still renders its element, and for the subtitle
   * its 8 unit spacer as well.
   */
  title?: string
  subtitle?: string
  /**
   * Needs `onButtonTap` beside it; with either one missing no button is drawn, so a button without
   * an action cannot appear.
   */
  buttonText?: string
  onButtonTap?: () => void
  screenCenter?: boolean
  withNavigationBar?: boolean
  /** Replaces the default picture. */
  image?: ReactNode
}

/** The newest empty look: picture, title, subtitle and an action. */
export function NoDataV3({
  title,
  subtitle,
  buttonText,
  onButtonTap,
  screenCenter,
  withNavigationBar,
  image,
}: NoDataV3Props) {
  // The default picture name is passed along even when `image` is given, and the frame receives
  // both.
  return (
    <PicturePlaceholderFrame
      imageName="images/publish/icon_no_recruit.png"
      image={image}
      screenCenter={screenCenter}
      withNavigationBar={withNavigationBar}
    >
      <div style={{ height: setWidth(20) }} />
      {title !== undefined ? (
        <span
          style={{ color: argb(0xff1d2129), fontSize: setFontSize(18), fontWeight: 600, lineHeight: 1.4 }}
        >
          {title}
        </span>
      ) : null}
      {subtitle !== undefined ? (
        <>
          <div style={{ height: setWidth(8) }} />
          <span style={{ color: argb(0xff86909c), fontSize: setFontSize(16), lineHeight: 1.4 }}>
            {subtitle}
          </span>
        </>
      ) : null}
      {buttonText !== undefined && onButtonTap ? (
        <>
          <div style={{ height: setWidth(24) }} />
          <Button
            type={ButtonType.primary}
            size={ButtonSize.middleV2()}
            width={setWidth(166)}
            isRound
            bold={false}
            isDisabled={false}
            useSafeArea={false}
            usePressed={false}
            btnText={buttonText}
            onTap={onButtonTap}
          />
        </>
      ) : null}
    </PicturePlaceholderFrame>
  )
}
