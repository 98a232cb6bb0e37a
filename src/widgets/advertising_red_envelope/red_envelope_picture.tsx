import { NetworkImage } from '../../util/network_image'
import { bareButton } from '../common/tap_area'

/** A red-envelope pop-up's picture as one tap area: it fills its box and keeps the picture's proportions. */
export function RedEnvelopePicture({
  imageUrl,
  label,
  onTap,
}: {
  readonly imageUrl: string
  readonly label: string
  readonly onTap: () => void
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ ...bareButton, display: 'block', width: '100%', height: '100%' }}
    >
      <NetworkImage url={imageUrl} fit="contain" style={{ width: '100%', height: '100%' }} />
    </button>
  )
}
