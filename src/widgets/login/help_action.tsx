import { argb } from '../../helper/color'
import { useNavigator } from '../../platform/navigator'
import { ContactCustomer } from '../../util/contact_customer'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'

/** "帮助" at the right of the login pages' top bar: the customer-service page. */
export function HelpAction() {
  const navigator = useNavigator()
  return (
    <TapArea
      onTap={() => void ContactCustomer.goCustomerPage(navigator)}
      style={{ padding: `0 ${setWidth(16)}px`, fontSize: setFontSize(14), color: argb(0xff4e5969) }}
    >
      帮助
    </TapArea>
  )
}
