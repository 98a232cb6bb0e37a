import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { useNavigator } from '../../platform/navigator'
import { WebViewUtil } from '../../util/webview_util'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { SettingCard } from './setting_card'
import { SettingItem } from './setting_item'

/** "账号管理": the way to the maker's account-deletion page. */
export function MySettingSubAccountManage() {
  const navigator = useNavigator()
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <CommonAppbar title="账号管理" />
      <SettingCard>
        <SettingItem title="账号注销" onTap={() => void WebViewUtil.navigateToUnregister(navigator)} />
      </SettingCard>
    </div>
  )
}
