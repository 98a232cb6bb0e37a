import { type ReactNode, useEffect, useState } from 'react'
import { ReportUserAction } from '../../business/report_user_action'
import { JobType } from '../../constants/job_type'
import type { GroupEntryConfig } from '../../dto/group_entry_config'
import type { LocalJobPosition } from '../../dto/local_job_group'
import { argb } from '../../helper/color'
import type { JsonObject } from '../../helper/json'
import { useListenable } from '../../helper/use_listenable'
import { ProvinceModel } from '../../models/job/province_license_model'
import { type Navigator, useNavigator, useRoute } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { showJumpToThirdAppConfirmDialog } from '../../util/open_thirdapp_confirm'
import { setFontSize, setWidth } from '../../util/screen'
import { AnimRotateLoading } from '../../widgets/common/anim_rotate_loading'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { TapArea } from '../../widgets/common/tap_area'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import { VerticalScrollNotice } from '../../widgets/job/vertical_scroll_notice'
import { LocalJobGroupContact } from './local_job_group_contact'
import { GroupMessage, type MessageHandlers } from './local_job_group_messages'
import { LocalJobGroupState, processTimeInfo } from './local_job_group_state'
import { UpwardRefresher } from './upward_refresher'

export interface LocalJobGroupProps {
  readonly title: string
  readonly insideScrollTitle: string[]
  readonly params: Readonly<Record<string, unknown>>
  readonly groupEntryConfig?: GroupEntryConfig | null
  readonly jobType: string
}

const BACKGROUND = 0xfff5f6fa
const GREY = 0xff999999

/** The licence of the seeker's filters that goes with the join map: the last one chosen for drivers. */
function filterLicence(jobType: string, province: ProvinceModel | null): string | null {
  if (!province) return null
  const list = JobType.isTruckDriver(jobType)
    ? province.truckLicenseFilters
    : JobType.isBusDriver(jobType)
      ? province.busLicenseFilters
      : []
  return list.length > 0 ? list[list.length - 1] : null
}

/** What the WeChat group's mini-program is opened with. */
export function joinGroupParams(
  groupEntryConfig: GroupEntryConfig | null,
  jobType: string,
  province: ProvinceModel | null,
): JsonObject {
  const map: JsonObject = groupEntryConfig ? { ...groupEntryConfig.toJson() } : {}
  map.positionType = jobType
  map.driveLicense = filterLicence(jobType, province)
  map.regionId = province?.regionId ?? null
  map.entry = 'LOCAL_GROUP_QR_CODE_SHOW'
  return map
}

function joinGroup(navigator: Navigator, groupEntryConfig: GroupEntryConfig | null, jobType: string): void {
  const params = joinGroupParams(groupEntryConfig, jobType, ProvinceModel.shared)
  void showJumpToThirdAppConfirmDialog(
    () => void CommonToolFn.jumpToMiniProgramGuideForEmployee(navigator, params),
    { description: '即将打开微信，用于加入群聊', byConfig: true },
  )
  void ReportUserAction.reportScene('LOCAL_GROUP_LANDING_PAGE_CLICK')
}

function StickyTips({ texts }: { readonly texts: readonly string[] }) {
  return (
    <div style={{ padding: `${setWidth(8)}px ${setWidth(12)}px`, background: argb(BACKGROUND) }}>
      <div
        data-testid="group-notice"
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#ffffff',
          borderRadius: setWidth(8),
          padding: `0 ${setWidth(12)}px`,
          height: setWidth(36),
        }}
      >
        <AssetImage
          name="images/tip_icon_warning2.png"
          width={setWidth(16)}
          height={setWidth(16)}
          style={{ marginRight: setWidth(6) }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <VerticalScrollNotice
            texts={texts}
            lineHeight={setWidth(20)}
            intervalMs={3000}
            slideMs={2000}
            style={{ fontSize: setFontSize(13), color: argb(0xff333333) }}
          />
        </div>
      </div>
    </div>
  )
}

function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  )
}

function RefreshHeader({ status }: { readonly status: string }) {
  if (status !== 'canRefresh') return null
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: argb(GREY),
        fontSize: setFontSize(13),
      }}
    >
      <AssetImage name="images/loading.gif" width={setWidth(52)} height={setWidth(29)} />
      正在刷新
    </div>
  )
}

function LoadFooter({ status }: { readonly status: string }) {
  const loading = status === 'loading'
  return (
    <div
      data-testid="group-load-footer"
      style={{
        height: setWidth(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: argb(GREY),
        fontSize: setFontSize(13),
      }}
    >
      {loading ? <AssetImage name="images/loading.gif" width={setWidth(52)} height={setWidth(29)} /> : null}
      {loading ? '正在加载' : '没有更多了'}
    </div>
  )
}

function Conversation({
  state,
  handlers,
}: {
  readonly state: LocalJobGroupState
  readonly handlers: MessageHandlers
}) {
  const shown = [...state.positions].reverse()
  const rows: ReactNode[] = []
  // The shown list is newest first; the column draws it from the oldest at the top down to the newest.
  for (let i = shown.length - 1; i >= 0; i--) {
    const position = shown[i]
    rows.push(
      <GroupMessage
        key={`${position.id}-${position.createTime}`}
        position={position}
        timeInfo={processTimeInfo(position, i, shown)}
        systemTip={state.systemTip}
        marks={{
          chatted: state.chattedIds.includes(position.id ?? ''),
          called: state.calledIds.includes(position.id ?? ''),
        }}
        handlers={handlers}
      />,
    )
  }
  const controller = state.refreshController
  return (
    <UpwardRefresher
      controller={controller}
      onRefresh={state.loadMoreRecentData}
      onLoading={state.loadMoreEarlierData}
      header={(status) => <RefreshHeader status={status} />}
      footer={(status) => <LoadFooter status={status} />}
    >
      {rows}
      <div style={{ height: setWidth(30) }} />
    </UpwardRefresher>
  )
}

/** The local job group ("/localJobGroup"): the group's jobs as a conversation of their employers. */
export function LocalJobGroup({
  title,
  insideScrollTitle,
  params,
  groupEntryConfig = null,
  jobType,
}: LocalJobGroupProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const [state] = useState(
    () => new LocalJobGroupState({ title, insideScrollTitle, params, groupEntryConfig, jobType }),
  )
  const [contact] = useState(() => new LocalJobGroupContact(state, () => route))
  useListenable(state)

  useEffect(() => {
    void state.fetchGroupList()
    buryingPoint('140', '本地群页面展示')
    void ReportUserAction.reportScene('LOCAL_GROUP_LANDING_PAGE')
    return () => {
      state.dispose()
      contact.dispose()
    }
  }, [state, contact])

  const handlers: MessageHandlers = {
    onOpenDetail: (jobId) => void navigator.pushNamed('/jobDetail', { jobId }),
    onChat: (position: LocalJobPosition) => void contact.handleSendMessage(position),
    onCall: (position: LocalJobPosition) => void contact.tapCall(position),
    onJoin: () => joinGroup(navigator, groupEntryConfig, jobType),
  }

  let content: ReactNode
  if (state.isLoading) {
    content = (
      <Centred>
        <div data-testid="group-loading">
          <AnimRotateLoading width={setWidth(28)} height={setWidth(28)} />
        </div>
      </Centred>
    )
  } else if (state.errorText !== '') {
    content = (
      <Centred>
        <div style={{ color: argb(0xff666666), fontSize: setFontSize(14) }}>{state.errorText}</div>
        <TapArea
          onTap={() => void state.fetchGroupList()}
          style={{
            marginTop: setWidth(12),
            padding: `${setWidth(6)}px ${setWidth(20)}px`,
            borderRadius: setWidth(16),
            border: `1px solid ${argb(0xff0092ff)}`,
            color: argb(0xff0092ff),
            fontSize: setFontSize(14),
          }}
        >
          重试
        </TapArea>
      </Centred>
    )
  } else {
    content = <Conversation state={state} handlers={handlers} />
  }

  return (
    <WillPopScopePro onWillPop={() => navigator.pop()}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(BACKGROUND) }}>
        <CommonAppbar title={title} backgroundColor={BACKGROUND} />
        <StickyTips texts={insideScrollTitle} />
        <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
      </div>
    </WillPopScopePro>
  )
}
