/*
 * Renders the page where a seeker sets the notification periods and switch, the city and the
 * wanted job types of a subscription. Data and rules live in one JobSubscribeSettingState per open
 * page: the cards read its fields and call its methods, and useListenable draws the page again
 * when it notifies. The state reaches the screen through the host object given to its constructor,
 * which holds the navigator, the route, the mounted check, the close function and the dialogs. An
 * effect starts the state and disposes it when the page goes.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react'
import { Palette } from '../constants/palette'
import { argb } from '../helper/color'
import { useStateExtension } from '../helper/state_extension'
import { useListenable } from '../helper/use_listenable'
import { useTapThroughGuard } from '../helper/use_tap_through_guard'
import { LocationUtil } from '../models/job/location_util'
import { useNavigator, useRoute } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage, assetUrl } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PageLoading } from '../widgets/common/page_loading'
import { PublishItemTop } from '../widgets/common/publish_item_top'
import { PublishWidget } from '../widgets/common/publish_widget'
import { TapArea } from '../widgets/common/tap_area'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'
import { PushJobMessagePop } from '../widgets/job_subscribe/push_job_message_pop'
import { publishPopCardPicker } from '../widgets/picker/publish_pop_card_picker'
import { IconRight } from '../widgets/qor_base/icons/icon_right'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'
import { TipType, TopTip } from '../widgets/standard/top_tip'
import {
  JobSubscribeSettingState,
  MAX_SUBSCRIBE_WORKS,
  type SubscribeSettingDialogs,
  workLabel,
} from './job_subscribe_setting_state'

export interface JobSubscribeSettingProps {
  /**
   * Tells where the page was opened from, such as SUBSCRIPTION_RECORD_PAGE. The state takes it
   * once, when it is built, so a changed prop has no effect on a page already open.
   */
  readonly entry: string
}

/**
 * The questions the state puts to the user. They depend on nothing from a render, so one object
 * serves each opening, and a test can hand the state plain functions in its place.
 */
const dialogs: SubscribeSettingDialogs = {
  // Resolves to true for the confirm button only. Cancel gives false, and the comparison turns a
  // dialog that closed without an answer into false as well, so callers need not handle a third
  // result.
  confirm: async (title, text) =>
    (await showPrimaryDialogV2<boolean>('确认', text, {
      title,
      cancel: '取消',
      onTapConfirm: (dialog) => dialog.close(true),
      onTapCancel: (dialog) => dialog.close(false),
    })) === true,
  pickPeriods: (options, selected, answer) =>
    publishPopCardPicker(
      new Map([['将会在您选择的时段为您推荐最新本地职位', options]]),
      true,
      (keys, sheet) => {
        // The state judges the chosen keys through answer. When it returns false the sheet stays
        // open and the user can choose again.
        if (answer(keys)) sheet.close()
      },
      selected,
      '请选择通知时段',
    ),
  askNotifications: () => PushJobMessagePop.openSubscribeDialog(),
}

const card: CSSProperties = {
  margin: `${setWidth(12)}px ${setWidth(16)}px 0`,
  padding: `0 ${setWidth(16)}px`,
  borderRadius: setWidth(8),
  background: '#ffffff',
}
const cardTitle: CSSProperties = {
  fontSize: setFontSize(16),
  fontWeight: 600,
  color: argb(Palette.textPrimary),
}
const arrow = <IconRight width={setWidth(16)} height={setWidth(16)} color={0xffc9cdd4} />

/**
 * The two tap areas are separate: the time text opens the period picker, the image works the
 * switch. The image follows state.notifyOn and not the tap itself, so it stays as it was while the
 * question before switching off is still open.
 */
function NotifyCard({ state }: { readonly state: JobSubscribeSettingState }) {
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', height: setWidth(76) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={cardTitle}>订阅通知</div>
        <TapArea
          label="通知时段"
          onTap={() => void state.pickPeriods()}
          style={{ display: 'flex', alignItems: 'center', marginTop: setWidth(6), maxWidth: '100%' }}
        >
          <span
            style={{
              fontSize: setFontSize(14),
              color: argb(Palette.textSecondary),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {state.timeText}
          </span>
          {arrow}
        </TapArea>
      </div>
      <TapArea
        label={state.notifyOn ? '订阅通知已开启' : '订阅通知已关闭'}
        onTap={() => void state.tapSwitch()}
        style={{ marginLeft: setWidth(12), flexShrink: 0 }}
      >
        <AssetImage
          name={state.notifyOn ? 'images/icon_switch_on.png' : 'images/icon_switch_off.png'}
          width={setWidth(44)}
          height={setWidth(24)}
        />
      </TapArea>
    </div>
  )
}

/**
 * The card style puts a margin of 16 units on each side, outside the width, so the row subtracts
 * both, 32 units, from 100%; at the full width it would stick out on the right.
 */
function CityRow({ state }: { readonly state: JobSubscribeSettingState }) {
  // The state holds the whole country as the string '1', which is handed over as the number 1;
  // other codes, such as '440300', are passed on as they are.
  const name = LocationUtil.getLastRegionNameByCode(state.region === '1' ? 1 : state.region, {
    showAll: true,
  })
  return (
    <TapArea
      label="订阅城市"
      onTap={state.pickCity}
      style={{
        ...card,
        display: 'flex',
        alignItems: 'center',
        width: `calc(100% - ${setWidth(32)}px)`,
        height: setWidth(56),
        boxSizing: 'border-box',
      }}
    >
      <span style={cardTitle}>订阅城市</span>
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          marginLeft: setWidth(12),
          fontSize: setFontSize(15),
          color: argb(Palette.textPrimary),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      {arrow}
    </TapArea>
  )
}

/**
 * Shows the chosen works and, below the limit, the row that adds one; at MAX_SUBSCRIBE_WORKS that
 * row disappears, so no further work can be started from here. removeWork is given the row's
 * position and not its job type, because two rows can share a type, for example A2 货车司机 and B2
 * 货车司机.
 */
function JobCard({ state }: { readonly state: JobSubscribeSettingState }) {
  // A removal moves the next row's ✕ under the finger; the second tap of a double tap must not remove it too.
  const settled = useTapThroughGuard(state.works)
  return (
    <div style={{ ...card, paddingBottom: setWidth(16) }}>
      <div style={{ ...cardTitle, padding: `${setWidth(16)}px 0 ${setWidth(4)}px` }}>
        订阅职位
        <span style={{ color: argb(Palette.primary) }}>{state.works.length}</span>/{MAX_SUBSCRIBE_WORKS}
      </div>
      {state.works.map((work, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; a type may repeat with other licences
          key={index}
          data-testid="subscribe-work"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: setWidth(48),
            marginTop: setWidth(8),
            padding: `0 ${setWidth(16)}px`,
            borderRadius: setWidth(4),
            background: argb(Palette.pageBackground),
          }}
        >
          <span style={{ flex: 1, fontSize: setFontSize(15), color: argb(Palette.textPrimary) }}>
            {workLabel(work)}
          </span>
          <TapArea label="删除" onTap={settled(() => state.removeWork(index))}>
            <AssetImage
              name="images/publish/icon_close_round.png"
              width={setWidth(16)}
              height={setWidth(16)}
            />
          </TapArea>
        </div>
      ))}
      {state.works.length < MAX_SUBSCRIBE_WORKS ? (
        <TapArea
          onTap={() => void state.addWork()}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            height: setWidth(48),
            marginTop: setWidth(8),
            backgroundImage: `url(${assetUrl('images/resume/bg_resume_add_job.png')})`,
            backgroundSize: '100% 100%',
            color: argb(Palette.primary),
            fontSize: setFontSize(15),
          }}
        >
          <AssetImage name="images/resume/icon_resume_add.png" width={setWidth(16)} height={setWidth(16)} />
          <span style={{ marginLeft: setWidth(4) }}>添加职位类型</span>
        </TapArea>
      ) : null}
    </div>
  )
}

/** "/jobSubscribeSetting": creates or edits the seeker's job subscription; closes with true once saved. */
export function JobSubscribeSetting({ entry }: JobSubscribeSettingProps) {
  const navigator = useNavigator()
  const route = useRoute()
  // The state is built once, while the route and the close function can differ from render to
  // render. The host therefore reads both through refs that each render refreshes; handed over
  // directly, they would stay frozen at the values of the first render.
  const routeRef = useRef(route)
  routeRef.current = route
  const { mounted } = useStateExtension()
  const close = useCloseOwnRoute()
  const closeRef = useRef(close)
  closeRef.current = close
  // The initialiser function keeps one state for the life of the page. Nothing may be started
  // while it is built: React can throw a first render away together with its state, and such a
  // state gets neither an effect nor a dispose.
  const [state] = useState(
    () =>
      new JobSubscribeSettingState(
        {
          navigator: () => navigator,
          route: () => routeRef.current,
          mounted,
          close: (result) => closeRef.current(result),
          dialogs,
        },
        entry,
      ),
  )
  useListenable(state)
  // Starting here rather than during the render means that a discarded render records no visit and
  // checks no permission. The cleanup disposes the same state, which also ends its listening for
  // app resumes.
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])

  // System back and the app bar's arrow both go through state.leave(), which may first ask about a
  // switched-off notification; popping the route directly would skip that question. The save
  // button belongs to the loaded branch only, so nothing can be saved over a subscription that is
  // still being read.
  return (
    <WillPopScopePro onWillPop={() => void state.leave()}>
      <div
        data-testid="job-subscribe-setting"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
      >
        <CommonAppbar onBack={() => void state.leave()} />
        {state.loading ? (
          <div style={{ flex: 1 }}>
            <PageLoading text="正在加载" screenCenter />
          </div>
        ) : (
          <>
            <div
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: argb(Palette.pageBackground) }}
            >
              {!state.permissionGranted ? (
                <TopTip
                  type={TipType.common}
                  showIcon
                  text="开启系统通知，及时接收最新本地职位"
                  actionText="去开启"
                  onTapAction={() => void state.openNotifications()}
                />
              ) : null}
              <PublishItemTop title="职位订阅设置" subtitle="开启订阅，本地最新职位实时推荐" />
              <NotifyCard state={state} />
              <CityRow state={state} />
              <JobCard state={state} />
              <div style={{ height: setWidth(24) }} />
            </div>
            {PublishWidget.getPublishBtn('保存', () => void state.save(), { showTopLine: true })}
          </>
        )}
      </div>
    </WillPopScopePro>
  )
}
