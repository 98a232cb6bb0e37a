import { useRef } from 'react'
import type { Identity } from '../constants/identity'
import { argb } from '../helper/color'
import { useNavigator } from '../platform/navigator'
import { ABLaunch } from '../util/ab_launch'
import { LoginUtil } from '../util/login'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { TapArea } from '../widgets/common/tap_area'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'
import { hideKeyboardOutsideFields } from '../widgets/login/hide_keyboard'
import { Button, ButtonSize } from '../widgets/standard/button'

export interface IdentityRoleSelectProps {
  /** Switch mode: the current role and one button to the other; otherwise a first choice. */
  readonly switchRole: boolean
  /** "EMPLOYEE" or "EMPLOYER". */
  readonly curRoleType: string
  /** Given the chosen identity; the page stays open. */
  readonly onSelect?: (role: Identity) => void
}

const seekerPicture = 'images/icon_head_seeker.png'
const employerPicture = 'images/icon_head_recruit.png'
/** Two picks this close together are the two taps of a double tap. */
const repeatedPickMs = 350

function RoleButton({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <Button
      size={new ButtonSize(setWidth(48), setWidth(8), setFontSize(18))}
      width={setWidth(200)}
      color={0xff3b98ff}
      btnText={text}
      bold
      onTap={onTap}
    />
  )
}

function RolePicture({ name }: { readonly name: string }) {
  const size = setWidth(170)
  return <AssetImage name={name} width={size} height={size} />
}

/** The role page: the first choice after login, or the switch to the other role. */
export function IdentityRoleSelect({ switchRole, curRoleType, onSelect }: IdentityRoleSelectProps) {
  const navigator = useNavigator()
  const seeker = curRoleType === 'EMPLOYEE'

  const _onTapBackBtn = () => {
    if (switchRole) navigator.pop()
  }
  const lastPick = useRef(Number.NEGATIVE_INFINITY)
  // The page may still be shown when the second tap of a double tap comes, the pick's answer being on its
  // way; that tap picks nothing. Later ones count again, for the user may come back to this page from the
  // pages opened after a pick.
  const _pick = (role: Identity) => {
    if (!onSelect) return
    const now = Date.now()
    if (now - lastPick.current < repeatedPickMs) return
    lastPick.current = now
    onSelect(role)
  }
  const _selectRole = (role: Identity) => _pick(role)
  const _switchRole = () => _pick(seeker ? 'EMPLOYER' : 'EMPLOYEE')
  const _exitLogin = () => {
    void LoginUtil.handleUserLogout()
    ABLaunch.logOutApp()
  }

  const half = {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: setWidth(20),
  } as const

  const _buildSelectUI = () => (
    <>
      <div style={half}>
        <RolePicture name={seekerPicture} />
        <RoleButton text="我要找活" onTap={() => _selectRole('EMPLOYEE')} />
      </div>
      <div style={half}>
        <RolePicture name={employerPicture} />
        <RoleButton text="我要招人" onTap={() => _selectRole('EMPLOYER')} />
      </div>
      <TapArea
        onTap={_exitLogin}
        style={{
          height: setWidth(68),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: setFontSize(14),
          color: argb(0xff86909c),
        }}
      >
        退出登录
      </TapArea>
    </>
  )

  const _buildSwitchUI = () => (
    <div style={{ ...half, gap: setWidth(24) }}>
      <RolePicture name={seeker ? seekerPicture : employerPicture} />
      <span style={{ fontSize: setFontSize(18), fontWeight: 600, color: argb(0xff1d2129) }}>
        {seeker ? '当前身份是“求职者”' : '当前身份是“招聘方”'}
      </span>
      <RoleButton text={seeker ? '切换为招聘方' : '切换为求职者'} onTap={_switchRole} />
    </div>
  )

  return (
    <WillPopScopePro onWillPop={_onTapBackBtn}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the empty page only hides the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: there is no keyboard action to mirror */}
      <div
        onClick={(event) => hideKeyboardOutsideFields(event.target)}
        style={{
          height: '100%',
          minHeight: '100dvh',
          background: '#ffffff',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <CommonAppbar barStyle={switchRole ? 0 : 1} backgroundColor={0xffffffff} onBack={_onTapBackBtn} />
        {switchRole ? _buildSwitchUI() : _buildSelectUI()}
      </div>
    </WillPopScopePro>
  )
}
