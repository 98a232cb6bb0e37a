import { setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'

/** The round close icon that stands under a pop's card. */
export function PopCloseButton({ onTap }: { readonly onTap: () => void }) {
  const size = setWidth(32)
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onTap}
      style={{ marginTop: setWidth(24), padding: 0, border: 'none', background: 'transparent' }}
    >
      <AssetImage name="images/operate/pop_close.png" width={size} height={size} />
    </button>
  )
}
