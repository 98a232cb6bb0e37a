import type { ReactNode } from 'react'
import { setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import { PlaceholderFrame } from './placeholder_frame'

export interface PicturePlaceholderFrameProps {
  /** The picture on top, drawn 200 by 150. */
  imageName: string
  /** Replaces the named picture. */
  image?: ReactNode
  screenCenter?: boolean
  withNavigationBar?: boolean
  /** The lines and actions under the picture. */
  children: ReactNode
}

/** The body of the error and empty placeholders: a centred column of a picture and what follows it. */
export function PicturePlaceholderFrame({
  imageName,
  image,
  screenCenter,
  withNavigationBar,
  children,
}: PicturePlaceholderFrameProps) {
  return (
    <PlaceholderFrame
      screenCenter={screenCenter}
      withNavigationBar={withNavigationBar}
      childHeight={setWidth(277)}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {image ?? <AssetImage name={imageName} width={setWidth(200)} height={setWidth(150)} />}
        {children}
      </div>
    </PlaceholderFrame>
  )
}
