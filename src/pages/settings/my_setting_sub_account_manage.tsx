/*
 * Shows a single row that hands the navigator to WebViewUtil, which opens the deletion page; the
 * page itself deletes nothing and holds no state.
 */
import { useNavigator } from '../../platform/navigator'
import { WebViewUtil } from '../../util/webview_util'
import { SettingCard } from './setting_card'
import { SettingItem } from './setting_item'
import { SettingPageFrame } from './setting_page_frame'

/** "账号管理": the way to the maker's account-deletion page. */
export function MySettingSubAccountManage() {
  const navigator = useNavigator()
  return (
    <SettingPageFrame title="账号管理">
      <SettingCard>
        <SettingItem title="账号注销" onTap={() => void WebViewUtil.navigateToUnregister(navigator)} />
      </SettingCard>
    </SettingPageFrame>
  )
}
