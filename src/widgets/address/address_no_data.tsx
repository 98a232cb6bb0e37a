import { setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { NoDataV3 } from '../common/no_data_v3'

/** The empty view of the address lists. */
export function AddressNoData() {
  return (
    <NoDataV3
      title="暂无地址"
      image={
        <AssetImage name="images/icon_address_no_data.png" width={setWidth(200)} height={setWidth(150)} />
      }
    />
  )
}
