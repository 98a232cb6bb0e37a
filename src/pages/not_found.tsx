/*
 * Renders a plain fallback screen: an app bar titled 404 above a centred column with a not-found
 * message and the app's version name. It takes no props and keeps no state, so its output does not
 * depend on the route asked for.
 */
import { AppConfig } from '../config/app'
import { setFontSize, setHeight } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'

/** Shown for a route name the route table does not hold. */
export function NotFound() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CommonAppbar title="404" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: setHeight(40) }} />
        <span style={{ fontSize: setFontSize(16), color: '#1f2533' }}>找不到该页面</span>
        <span style={{ fontSize: setFontSize(12), color: '#86909c' }}>v{AppConfig.versionName}</span>
      </div>
    </div>
  )
}
