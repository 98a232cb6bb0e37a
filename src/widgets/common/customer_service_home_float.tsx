import { ContactConfig } from '../../config/contact_config'
import { useNavigator } from '../../platform/navigator'
import { ContactCustomer } from '../../util/contact_customer'
import { holdTapsBriefly } from '../../util/hold_taps'
import { NetworkImage } from '../../util/network_image'
import { setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import { TapArea } from './tap_area'

export interface CustomerServiceHomeFloatProps {
  /** What closing the float means to its host. */
  readonly onClose: () => void
}

/** The customer-service picture of a home feed's floats, with its close mark below. */
export function CustomerServiceHomeFloat({ onClose }: CustomerServiceHomeFloatProps) {
  const navigator = useNavigator()
  const size = setWidth(60)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <TapArea
        label="联系客服"
        onTap={() =>
          void ContactCustomer.goCustomerPage(navigator, {
            customDataValue: '首页',
            title: 'app-首页联系客服',
          })
        }
      >
        <NetworkImage
          url={ContactConfig.customerFloatImageUrl}
          fit="contain"
          style={{ width: size, height: size }}
        />
      </TapArea>
      <TapArea
        label="关闭客服浮窗"
        style={{ padding: `0 ${setWidth(20)}px` }}
        onTap={() => {
          // The float goes and what lies under it (a job of the feed, the next float) takes a second tap.
          holdTapsBriefly()
          onClose()
        }}
      >
        <AssetImage name="images/icon_close_member.png" width={setWidth(14)} height={setWidth(14)} />
      </TapArea>
      <div style={{ height: setWidth(16) }} />
    </div>
  )
}
