import { setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import './guide_pointer.css'

/** A pointing hand that pulses for as long as it is shown. */
export function GuidePointer() {
  return (
    <div
      className="qor-guide-pointer"
      data-testid="guide-pointer"
      style={{ display: 'inline-block', lineHeight: 0 }}
    >
      <AssetImage name="images/img_guide_pointer.png" height={setWidth(80)} style={{ width: 'auto' }} />
    </div>
  )
}
