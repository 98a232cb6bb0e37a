/*
 * Draws a fixed-height bar with an icon and a single text, given by the caller or built in, and
 * keeps no state.
 */
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'

/**
 * Used for null, undefined and an empty string alike, since the fallback below is || and not ??.
 */
const DEFAULT_TIP = '该职位为急聘职位，您可以免费联系招聘方'

/** The bar of an urgent job on its detail: contacting this employer is free. */
export function ToppingCallTips({ tips }: { readonly tips?: string | null }) {
  return (
    <div
      data-testid="topping-call-tips"
      style={{
        height: setWidth(36),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${setWidth(12)}px`,
        background: 'linear-gradient(90deg, #ffeedd 0%, #fff9f3 100%)',
      }}
    >
      <AssetImage name="images/icon_job_topping.png" width={setWidth(20)} height={setWidth(20)} />
      <span style={{ marginLeft: setWidth(6), fontSize: setFontSize(14), color: '#333333' }}>
        {tips || DEFAULT_TIP}
      </span>
    </div>
  )
}
