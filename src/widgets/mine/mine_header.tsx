/*
 * Supplies the top of the Mine tab: the role switch with the service link, the profile row and the
 * three counters. The components take the same MineState and read the role from it, which selects
 * wording, fallback pictures, event codes and routes. They hold no state of their own. After
 * visiting the service centre or the profile editor they call getData on the state, so that
 * changes made there can reach the tab.
 */
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { StringHelper } from '../../helper/string'
import { UserUtil } from '../../models/global/user_util'
import { useNavigator } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { WebViewUtil } from '../../util/webview_util'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { Avatar } from '../components/avatar'
import { IconRight } from '../qor_base/icons/icon_right'
import { handleSwitchClick } from './mine_role_switch'
import type { MineState } from './mine_state'
import { RealNameTag } from './real_name_tag'

/**
 * Needs a bounded width to cut the text with an ellipsis, which is why the column around the
 * profile texts sets minWidth to 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** The seeker's second line: "手机号 " and the masked number when it has 7 or more characters. */
export function seekerMobileLine(mobile: string | null | undefined): string {
  // A missing number gives an empty line. A text of fewer than 7 characters, such as "12345", is
  // returned as it is, with neither label nor mask.
  const text = mobile ?? ''
  return text.length >= 7 ? `手机号 ${StringHelper.maskMobile(text)}` : text
}

/** The employer's company line. */
export function companyCertificationText(state: MineState): string {
  const company = state.company?.company
  // Comparing with true also catches a missing company and an undefined flag, so everything but a
  // confirmed company reads as not joined.
  if (company?.identified !== true) return '暂未加入公司'
  const name = company.name ?? ''
  // The position is added only once the job is passed, giving "name · position"; before that the
  // company name stands alone. A missing name or position becomes an empty text, never
  // "undefined".
  return state.isJobPassed ? `${name} · ${state.company?.userIdentification?.position ?? ''}` : name
}

/** The title row: the role pill and the customer-service centre. */
export function MineTitleRow({ state }: { readonly state: MineState }) {
  const navigator = useNavigator()
  const employer = state.isEmployer
  // Draws one half of the pill. Exactly one half is current, because the two calls below pass
  // opposite values of the same flag.
  const half = (label: string, current: boolean) => (
    <TapArea
      label={label}
      onTap={() => {
        // The switch call is given no target role, so a tap on the half already selected must be
        // ignored here.
        if (!current) void handleSwitchClick(navigator, state.deps.globalState)
      }}
      style={{
        flex: 1,
        height: '100%',
        borderRadius: setWidth(13),
        fontSize: setFontSize(13),
        background: current ? 'rgba(255, 255, 255, 0.8)' : 'transparent',
        color: current ? argb(Palette.textPrimary) : argb(Palette.textSecondary),
        fontWeight: current ? 600 : 400,
        textAlign: 'center',
      }}
    >
      {label}
    </TapArea>
  )
  // Without a login nothing further happens here. With one, the data is loaded again after the
  // service-centre navigation has completed.
  const openService = async () => {
    if (!(await UserUtil.isLogin())) return
    await WebViewUtil.navigateToCustomerServiceCenter(navigator, state.user)
    await state.getData()
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: setWidth(44) }}>
      <div
        data-testid="mine-role-switch"
        style={{
          display: 'flex',
          width: setWidth(152),
          height: setWidth(26),
          borderRadius: setWidth(13),
          background: 'rgba(255, 255, 255, 0.3)',
        }}
      >
        {half('我要求职', !employer)}
        {half('我要招人', employer)}
      </div>
      <span style={{ flex: 1 }} />
      <TapArea
        onTap={() => void openService()}
        style={{ display: 'flex', alignItems: 'center', gap: setWidth(4), fontSize: setFontSize(13) }}
      >
        <AssetImage name="images/icon_mine_customer.png" width={setWidth(14)} height={setWidth(14)} />
        客服中心
      </TapArea>
    </div>
  )
}

/** The profile row: avatar, name with the employer's badges, and the phone or company line. */
export function MineProfile({ state }: { readonly state: MineState }) {
  const navigator = useNavigator()
  const { user, isEmployer } = state
  // A certified user is shown by the certified name and others by their nickname. There is no
  // fallback between the two: certified but without a loaded name gives an empty text.
  const name = state.isRealNameCertified
    ? (state.company?.userCertification?.name ?? '')
    : (user?.nickname ?? '')
  // The order matters: the tap is recorded first, then the editor is awaited, and only then is the
  // data read again. Reloading without the await could fetch the profile before the user has
  // edited it.
  const onTap = async () => {
    buryingPoint('12', '个人信息_点击')
    await navigator.pushNamed('/editProfile')
    await state.getData()
  }
  return (
    <TapArea
      onTap={() => void onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: setWidth(50),
        textAlign: 'left',
      }}
    >
      <div
        style={{
          width: setWidth(48),
          height: setWidth(48),
          borderRadius: '50%',
          border: '1px solid #ffffff',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <Avatar
          url={user?.avatar ?? ''}
          radius={setWidth(24)}
          fallback={isEmployer ? 'images/head_employer.png' : 'images/head_employee.png'}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: setWidth(12) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-testid="mine-name"
            style={{
              ...oneLine,
              fontSize: setFontSize(20),
              fontWeight: 700,
              color: argb(Palette.textPrimary),
            }}
          >
            {name}
          </span>
          {isEmployer && (state.employerMemberActive || state.isVip) ? (
            <AssetImage
              name="images/icon_b_member2.png"
              height={setWidth(20)}
              width={setWidth(48)}
              style={{ marginLeft: setWidth(4) }}
            />
          ) : null}
          {isEmployer ? <RealNameTag certified={state.isRealNameCertified} /> : null}
        </div>
        <div
          data-testid="mine-subline"
          style={{
            ...oneLine,
            marginTop: setWidth(4),
            fontSize: setFontSize(13),
            color: argb(Palette.textSecondary),
          }}
        >
          {isEmployer ? companyCertificationText(state) : seekerMobileLine(user?.mobile)}
        </div>
      </div>
      <IconRight width={setWidth(16)} height={setWidth(16)} color={Palette.textSecondary} />
    </TapArea>
  )
}

/** The three counters: views, collections and purchases. */
export function MineCounters({ state }: { readonly state: MineState }) {
  // The counts come from the user record, and a missing user or count is shown as 0. Labels double
  // as React keys, so they must stay distinct within the row.
  const navigator = useNavigator()
  const { user, isEmployer } = state
  // Used by the first and last counters. The collection counter reports under codes of its own, 28
  // for an employer and 27 for a seeker.
  const code = isEmployer ? '12' : '18'
  const cells = [
    {
      label: '浏览记录',
      count: user?.browsingRecordCount,
      onTap: () => {
        buryingPoint(code, '点击浏览记录')
        // The list page is told the role of the viewer: an employer passes isEmployee as false, a
        // seeker as true.
        void navigator.pushNamed('/viewRecordList', { isEmployee: !isEmployer })
      },
    },
    {
      label: isEmployer ? '牛人收藏' : '职位收藏',
      count: user?.collectionRecordCount,
      onTap: () => {
        if (isEmployer) buryingPoint('28', '点击牛人收藏菜单进入牛人收藏页')
        else buryingPoint('27', '点击职位收藏菜单进入职位收藏页')
        void navigator.pushNamed('/collect')
      },
    },
    {
      label: '购买记录',
      count: user?.orderRecordCount,
      onTap: () => {
        buryingPoint(code, '点击我的订单按钮')
        void navigator.pushNamed('/orderNew')
      },
    },
  ]
  return (
    <div style={{ display: 'flex' }}>
      {cells.map((cell) => (
        <TapArea key={cell.label} onTap={cell.onTap} style={{ flex: 1, textAlign: 'center' }}>
          <div
            style={{
              ...oneLine,
              fontSize: setFontSize(20),
              fontWeight: 700,
              color: argb(Palette.textPrimary),
            }}
          >
            {String(cell.count ?? 0)}
          </div>
          <div style={{ fontSize: setFontSize(12), color: argb(Palette.textSecondary) }}>{cell.label}</div>
        </TapArea>
      ))}
    </div>
  )
}
