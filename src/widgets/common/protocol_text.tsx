/*
 * Shows the consent line with a tappable agreement name that opens the agreement in the app's web
 * view route. The address is built on each tap from the configured base.
 */
import { useContext } from 'react'
import { HttpConfig } from '../../config/http'
import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import { globalNavigator, NavigatorContext } from '../../platform/navigator'
import { setFontSize } from '../../util/screen'
import { TapArea } from './tap_area'

/** The value-added-services agreement on the maker's web site. */
export function valueAddedServicesUrl(): string {
  return `${HttpConfig.h5Url}/value_added_services.html`
}

/** The agreement line under purchase buttons. */
export function ProtocolText() {
  const navigator = useContext(NavigatorContext)
  const open = () => {
    try {
      // The navigator from context comes first, the global one serves when there is none. An error
      // thrown here is printed, so the tap does nothing more.
      void (navigator ?? globalNavigator()).pushNamed('/webView', { url: valueAddedServicesUrl() })
    } catch (error) {
      print(`ProtocolText | ${error}`)
    }
  }
  return (
    <div style={{ fontSize: setFontSize(12), lineHeight: 1.4, color: argb(0xffc9cdd4) }}>
      付费即表示同意
      <TapArea onTap={open} style={{ color: argb(0xff86909c) }}>
        《Tolvari增值服务协议》
      </TapArea>
    </div>
  )
}
