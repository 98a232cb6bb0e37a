/*
 * Builds the settings page from cards of rows and sends each tap on its way. The switch and the
 * release check come from useMySettingPageState, while withdrawal, update and sign-out are handed
 * to the functions of my_setting_actions. The page holds no state of its own apart from the tap
 * hold on the version row.
 */
import { AppConfig } from '../../config/app'
import { Palette, TextSize } from '../../constants/palette'
import { argb } from '../../helper/color'
import { useTapHold } from '../../helper/use_tap_hold'
import { useNavigator } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { bareButton } from '../../widgets/common/tap_area'
import { confirmSignOut, updateVersion, withdrawAuth } from './my_setting_actions'
import { useMySettingPageState } from './my_setting_page_state'
import { SettingCard } from './setting_card'
import { SettingItem } from './setting_item'
import { SettingPageFrame } from './setting_page_frame'

/** The settings page of both roles: push switch, privacy withdrawal, version, About, account, sign-out. */
export function MySettingPage() {
  const navigator = useNavigator()
  // hasNewVersion starts false and turns true only when the release check finds a release, so a
  // version tap before that passes false to updateVersion. msgNotify changes only after the
  // service has answered, so the switch does not move at the moment of the tap.
  const { msgNotify, hasNewVersion, onTapMsgNotify } = useMySettingPageState()
  // The toast or the update offer comes at once; the second tap of a double tap would repeat it.
  const versionTaps = useTapHold()

  const switchImage = msgNotify ? 'images/icon_switch_on.png' : 'images/icon_switch_off.png'
  // The notification row gets no onTap on purpose: SettingItem then renders a plain div, and the
  // switch button is not nested inside another button. Only the switch itself reacts there.
  return (
    <SettingPageFrame title="设置">
      <SettingCard>
        <SettingItem title="账号管理" onTap={() => void navigator.pushNamed('/mySettingSubAccountManage')} />
        <SettingItem
          title="新消息通知"
          trailing={
            <button
              type="button"
              aria-label="新消息通知开关"
              aria-pressed={msgNotify}
              onClick={() => void onTapMsgNotify()}
              style={{ ...bareButton, display: 'flex' }}
            >
              <AssetImage name={switchImage} width={setWidth(44)} height={setWidth(26)} />
            </button>
          }
        />
      </SettingCard>
      <SettingCard>
        <SettingItem title="隐私政策授权撤回" onTap={() => void withdrawAuth()} />
        <SettingItem
          title="版本更新"
          rightText={AppConfig.versionName}
          showRedDot={hasNewVersion}
          onTap={() => void versionTaps.run('version', () => updateVersion(hasNewVersion))}
        />
        <SettingItem title="关于我们" onTap={() => void navigator.pushNamed('/mySettingSubAbout')} />
      </SettingCard>
      <SettingCard>
        <button
          type="button"
          onClick={() => void confirmSignOut()}
          style={{
            ...bareButton,
            width: '100%',
            height: setWidth(54),
            textAlign: 'center',
            fontSize: setFontSize(TextSize.subtitle),
            fontWeight: 600,
            color: argb(Palette.danger),
          }}
        >
          退出账号
        </button>
      </SettingCard>
    </SettingPageFrame>
  )
}
