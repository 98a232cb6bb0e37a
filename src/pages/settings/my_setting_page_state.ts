import { useEffect, useRef, useState } from 'react'
import { UserApi } from '../../api/user_api'
import { print } from '../../helper/print'
import { useStateExtension } from '../../helper/state_extension'
import { TabIconMemberModel } from '../../models/publish/tab_icon_member_model'
import { hasNewerRelease } from './my_setting_actions'

/** The user's push switch as the Mine tab's member model holds it; on when there is no user or flag. */
function storedPushable(): boolean {
  return TabIconMemberModel.instance.memberInfo?.pushable ?? true
}

export interface MySettingPageState {
  /** The push switch as shown. */
  readonly msgNotify: boolean
  /** A newer release exists: the version row shows its red dot. */
  readonly hasNewVersion: boolean
  /** Turns the push switch over through the service; a tap while one is under way does nothing. */
  readonly onTapMsgNotify: () => Promise<void>
}

/** The settings page's state: the push switch and the release check run once the page has shown. */
export function useMySettingPageState(): MySettingPageState {
  const { mounted } = useStateExtension()
  const [msgNotify, setMsgNotify] = useState(storedPushable)
  const [hasNewVersion, setHasNewVersion] = useState(false)
  const switching = useRef(false)

  useEffect(() => {
    const check = setTimeout(() => {
      hasNewerRelease()
        .then((record) => {
          if (record && mounted()) setHasNewVersion(true)
        })
        .catch((error: unknown) => print(`版本检查失败 ${error}`))
    }, 0)
    return () => clearTimeout(check)
  }, [mounted])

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
      if (mounted()) setMsgNotify(!current)
    } catch (error) {
      print(`消息通知开关失败 ${error}`)
    } finally {
      switching.current = false
    }
  }

  return { msgNotify, hasNewVersion, onTapMsgNotify }
}
