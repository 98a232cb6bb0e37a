import { type EdgeInsets, insetsCss } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'

/** The white placeholder of an ad slot, the logo in its centre. */
export function AdLoading({ height, margin }: { readonly height: number; readonly margin?: EdgeInsets }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height,
        background: '#FFFFFF',
        borderRadius: setWidth(8),
        margin: insetsCss(margin) ?? `0 ${setWidth(8)}px ${setWidth(6)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage name="images/img_logo_placeholder.png" height={setWidth(36)} width={setWidth(36)} />
    </div>
  )
}
