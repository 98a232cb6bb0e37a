import { setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'

/** A 16-unit badge on the lower right corner of an avatar box (which must be positioned); none without a name. */
export function AvatarCornerBadge({ name }: { readonly name: string | null | undefined }) {
  if (!name) return null
  return (
    <AssetImage
      name={name}
      width={setWidth(16)}
      height={setWidth(16)}
      style={{ position: 'absolute', right: 0, bottom: 0 }}
    />
  )
}
