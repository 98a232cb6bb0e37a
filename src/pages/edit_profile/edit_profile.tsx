/*
 * Renders the signed-in user's profile, or just the display-name form when a non-empty externName
 * is given. One EditProfileState per mounted page holds the data; it changes its fields and then
 * calls rebuild, and the component reads them again while rendering. Loading starts after mount
 * and leads from the loading view to the rows or to a retry view. Name pages are pushed above the
 * profile with the state's own save callbacks, so a save changes the same state the rows are drawn
 * from.
 */
import { type ReactNode, useEffect, useState } from 'react'
import { argb } from '../../helper/color'
import { useStateExtension } from '../../helper/state_extension'
import { useSelector } from '../../helper/use_listenable'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { type Navigator, PageRoute, useNavigator } from '../../platform/navigator'
import { CompanyUtil } from '../../util/company_util'
import { useNavigatorAware } from '../../util/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { NetworkError } from '../../widgets/common/network_error'
import { PageLoading } from '../../widgets/common/page_loading'
import { TapArea } from '../../widgets/common/tap_area'
import { Avatar } from '../../widgets/components/avatar'
import { hideKeyboard } from '../../widgets/login/hide_keyboard'
import { companyStatusLook } from './company_status_look'
import { EditNicknamePage, type NameSave } from './edit_nickname_page'
import { EditProfileState } from './edit_profile_state'
import { ExternNamePage } from './extern_name_page'
import { InfoItem } from './info_item'

export interface EditProfileProps {
  /** Not empty: the page is the display-name page for that name. */
  readonly externName?: string
}

const green = 0xff00b42a

/**
 * Settles when the pushed page closes, dropping the route's result. The state awaits this before
 * it loads the company again after the display-name page; settling earlier would fetch the record
 * before a save or an unbind had changed it.
 */
function pushPage(navigator: Navigator, builder: () => ReactNode): Promise<void> {
  return navigator.push(new PageRoute<void>({ builder })).then(() => undefined)
}

/** Under an unverified name: the way to the real-name certification. */
function RealNameBanner({ isSeeker, onTap }: { readonly isSeeker: boolean; readonly onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        marginTop: setWidth(12),
        padding: `${setWidth(10)}px ${setWidth(12)}px`,
        borderRadius: setWidth(6),
        background: argb(0xffe8f3ff),
        fontSize: setFontSize(13),
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'left',
          color: argb(0xff4e5969),
        }}
      >
        完成实名认证，可提升{isSeeker ? '求职' : '招聘'}效果哦
      </span>
      <span style={{ flexShrink: 0, marginLeft: setWidth(8), color: argb(0xff3b98ff), fontWeight: 500 }}>
        去实名
      </span>
    </TapArea>
  )
}

/** "个人资料": the signed-in user's avatar, name, phone, WeChat id and, for employers, the company. */
export function EditProfile({ externName = '' }: EditProfileProps) {
  const navigator = useNavigator()
  const isSeeker = useSelector(useGlobalStateModel(), (m) => m.isSeeker)
  const { rebuild, mounted } = useStateExtension()
  // The initializer runs once, so the state keeps the navigator and isSeeker of the first render.
  // The rows read state.isSeeker, not the selector's value.
  const [state] = useState(
    () =>
      new EditProfileState(
        {
          rebuild,
          isMounted: mounted,
          navigator,
          hideKeyboard,
          pushNicknamePage: (initialNickname, onSave) =>
            pushPage(navigator, () => <EditNicknamePage initialNickname={initialNickname} onSave={onSave} />),
          pushExternNamePage: (initialName, seeker, onSave: NameSave) =>
            pushPage(navigator, () => (
              <ExternNamePage initialName={initialName} isSeeker={seeker} onSave={onSave} />
            )),
        },
        isSeeker,
      ),
  )

  // Also runs for the display-name form, which is drawn without waiting for the load. The promise
  // can be dropped because a failed company request ends up in isLoadFailed instead of a
  // rejection.
  useEffect(() => {
    void state._init()
  }, [state])
  // The state loads the company again here only if the stored refresh flag is set, and it leaves
  // that flag set.
  useNavigatorAware({ didPopPage: () => void state.didPopPage() })

  // The state sets userInfo only together with a company record, so a non-null user means
  // companyStatus has been loaded and is not just the initial 1. Testing externName keeps the
  // display-name form from reporting rows it does not draw.
  const showCompany = externName === '' && !state.isSeeker && state.userInfo !== null
  // Without a dependency list this runs after each render of the page, so the events carry the
  // status label current at that moment.
  useEffect(() => {
    if (showCompany) state.reportCompanyRows()
  })

  // Must stay below the hooks: React needs the same hooks in the same order on each render.
  if (externName !== '') {
    return (
      <ExternNamePage initialName={externName} isSeeker={state.isSeeker} onSave={state._onSaveExternName} />
    )
  }

  const user = state.userInfo
  // A retry clears isLoadFailed and rebuilds before it loads, so the error view gives way to the
  // loading view at once.
  const body =
    user === null ? (
      state.isLoadFailed ? (
        <NetworkError onRetry={() => void state._init()} />
      ) : (
        <PageLoading text="正在加载" screenCenter />
      )
    ) : (
      <div style={{ background: '#ffffff' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: setWidth(80),
            padding: `0 ${setWidth(16)}px`,
            fontSize: setFontSize(16),
            color: argb(0xff1d2129),
          }}
        >
          <span>头像</span>
          <Avatar url={state.avatar} radius={setWidth(30)} isMine />
        </div>
        {state.isVerified ? (
          <InfoItem
            label={state.isSeeker ? '姓名' : '对外显示名称'}
            value={state.shownName}
            tag="已实名"
            tagColor={green}
            verified
            arrow
            onTap={() => void state._onTapNickname()}
          />
        ) : (
          <InfoItem
            label="姓名"
            value={state.shownName}
            arrow
            height={145}
            onTap={() => void state._onTapNickname()}
            below={<RealNameBanner isSeeker={state.isSeeker} onTap={state.openRealName} />}
          />
        )}
        <InfoItem label="手机号" value={user.mobile} />
        {showCompany ? <CompanyRows state={state} /> : null}
        <InfoItem
          label="微信号"
          value={user.wechatId ? user.wechatId : '请输入微信号'}
          placeholder={!user.wechatId}
          arrow
          onTap={state.openWechat}
        />
      </div>
    )

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: argb(0xfff7f8fa) }}
    >
      <CommonAppbar title="个人资料" />
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
    </div>
  )
}

/** "我的公司" and, once identified, "我的职务". */
function CompanyRows({ state }: { readonly state: EditProfileState }) {
  // Status 3, for example, gives a grey "审核中" tag and no position row. Status 5 has an empty tag,
  // so the company row shows none and the position row appears with its own "已认证" tag.
  const look = companyStatusLook(state.companyStatus)
  return (
    <>
      <InfoItem
        label="我的公司"
        value={CompanyUtil.getCompanyName(state.company)}
        tag={look.tag}
        tagColor={look.tagColor}
        placeholder={state.companyStatus === 1}
        arrow
        onTap={state._onTapMyCompany}
      />
      {state.companyStatus === 5 ? (
        <InfoItem
          label="我的职务"
          value={state.company?.userIdentification?.position ?? ''}
          tag="已认证"
          tagColor={green}
          verified
        />
      ) : null}
    </>
  )
}
