import { NetworkImage } from '../../util/network_image'
import { setWidth } from '../../util/screen'

/** A goods notice's 16 by 16 icon from the network, on a grey box while it loads and when it fails. */
export function NoticeIcon({
  url,
  ground,
  radius = 0,
}: {
  readonly url: string
  readonly ground: string
  readonly radius?: number
}) {
  const size = setWidth(16)
  return (
    <NetworkImage
      url={url}
      ground={ground}
      testId="notice-icon"
      style={{ width: size, height: size, borderRadius: radius }}
    />
  )
}
