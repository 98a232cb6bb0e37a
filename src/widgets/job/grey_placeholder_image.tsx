import type { CSSProperties } from 'react'
import { NetworkImage } from '../../util/network_image'

const GREY = '#eeeeee'

/** A network picture covering its box, on a plain grey fill that also stands while it loads and when it fails. */
export function GreyPlaceholderImage({
  url,
  style,
}: {
  readonly url: string
  readonly style?: CSSProperties
}) {
  return <NetworkImage url={url} style={style} ground={GREY} lazy />
}
