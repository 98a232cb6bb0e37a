import { useEffect, useRef, useState } from 'react'
import { UserApi } from '../../api/user_api'
import { AppConfig } from '../../config/app'
import { print } from '../../helper/print'
import { TabIconMemberModel } from '../../models/publish/tab_icon_member_model'
import { useNavigator } from '../../platform/navigator/navigator_context'
import { argb } from '../../util/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { bareButton } from '../../widgets/common/tap_area'
import { confirmSignOut, hasNewerRelease, updateVersion, withdrawAuth } from './my_setting_actions'
import { SettingCard } from './setting_card'
import { SettingItem } from './setting_item'

/** The user's push switch as the Mine tab's member model holds it; on when there is no user or flag. */
function storedPushable(): boolean {
  return TabIconMemberModel.instance.memberInfo?.pushable ?? true
}

/** The settings page of both roles: push switch, privacy withdrawal, version, About, account, sign-out. */
export function MySettingPage() {
  const navigator = useNavigator()
  const [msgNotify, setMsgNotify] = useState(storedPushable)
  const [hasNewVersion, setHasNewVersion] = useState(false)
  const mounted = useRef(true)
  const switching = useRef(false)

  useEffect(() => {
    mounted.current = true
    const check = setTimeout(() => {
      hasNewerRelease()
        .then((record) => {
          if (record && mounted.current) setHasNewVersion(true)
        })
        .catch((error: unknown) => print(`版本检查失败 ${error}`))
    }, 0)
    return () => {
      mounted.current = false
      clearTimeout(check)
    }
  }, [])

  const onTapMsgNotify = async () => {
    if (switching.current) return
    switching.current = true
    try {
      const user = TabIconMemberModel.instance.memberInfo
      // Only a user's flag is read again; without one the switch goes on from what it shows.
      const current = user?.pushable ?? msgNotify
      const answer = await UserApi.updatePushable(!current)
      if (answer === null) return
      if (user && user.pushable !== null) user.pushable = !current
      if (mounted.current) setMsgNotify(!current)
    } catch (error) {
      print(`消息通知开关失败 ${error}`)
    } finally {
      switching.current = false
    }
  }

  const switchImage = msgNotify ? 'images/icon_switch_on.png' : 'images/icon_switch_off.png'
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: argb(0xfff7f8fa) }}
    >
      <CommonAppbar title="设置" />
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
          onTap={() => void updateVersion(hasNewVersion)}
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
            fontSize: setFontSize(16),
            fontWeight: 600,
            color: argb(0xfff53f3f),
          }}
        >
          退出账号
        </button>
      </SettingCard>
    </div>
  )
}
