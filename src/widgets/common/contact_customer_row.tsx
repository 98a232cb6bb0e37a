import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { ContactCustomer, isCustomerServiceHours } from '../../util/contact_customer'
import { setFontSize, setWidth } from '../../util/screen'
import { showPrimaryDialog } from '../standard/primary_dialog'
import { AssetImage } from './asset_image'
import { TapArea } from './tap_area'

/** A tap on the row: dials the customer service within its working hours, else tells the hours. */
export async function callCustomerService(now: Date = new Date()): Promise<void> {
  buryingPoint('27', '点击电话客服')
  if (isCustomerServiceHours(now)) {
    await CommonToolFn.callPhone(ContactCustomer.mobile)
    return
  }
  await showPrimaryDialog<void>(
    <div style={{ textAlign: 'left' }}>
      客服工作时间为<span style={{ color: argb(Palette.primary) }}>9:30-18:00</span>
      ，请在工作时间拨打，给您带来不便请谅解。
    </div>,
    { confirm: '我知道了', onTapConfirm: (dialog) => dialog.close() },
  )
}

/** The customer service's telephone action that the web view shows in its app bar. */
export function ContactCustomerRow({ now }: { readonly now?: () => Date }) {
  return (
    <TapArea
      onTap={() => void callCustomerService(now?.())}
      style={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        gap: setWidth(6),
        padding: `${setWidth(12)}px ${setWidth(8)}px`,
      }}
    >
      <AssetImage name="images/icon_contact_customer.png" width={setWidth(20)} height={setWidth(20)} />
      <span style={{ fontSize: setFontSize(18), color: '#000000' }}>电话客服</span>
    </TapArea>
  )
}

/** The telephone row, as the web view places it when its `contactCustomer` argument is true. */
export const buildContactCustomer = () => <ContactCustomerRow />
