/*
 * Puts together the employer's job tab around one RecruitState, which decides the page, loads the
 * lists and owns the tab controller. The component creates that state once, starts it in an effect
 * and re-renders when it notifies. The status bar and the pager share the same controller, so a
 * tap on a title and a change of page stay in step. The counts beside the titles come from a
 * separate shared model.
 */
import { useContext, useEffect, useState } from 'react'
import { argb } from '../../helper/color'
import { useListenable, useSelector } from '../../helper/use_listenable'
import type { UserModel } from '../../models/global/user_model'
import { RecruitTabListModel } from '../../models/publish/recruit_tab_list_model'
import { rootModels } from '../../models/root_models'
import { NavigatorContext, useRoute } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { WebViewUtil } from '../../util/webview_util'
import { AssetImage, assetUrl } from '../common/asset_image'
import { NetworkError } from '../common/network_error'
import { PageLoading } from '../common/page_loading'
import { TapArea } from '../common/tap_area'
import type { TabController } from '../components/tab_controller'
import { TabPager } from '../tabs/tab_pager'
import { useTabSlot } from '../tabs/tab_slot'
import { NoRecruitmentDataNew } from './no_recruitment_data_new'
import { PUBLISH_BUTTON_BOTTOM, PUBLISH_BUTTON_HEIGHT, RecruitList } from './recruit_list'
import { RECRUIT_TABS, RecruitState } from './recruit_state'

/** What the third tab's host asks of the employer's recruit tab while it is mounted. */
export type RecruitTabHandle = Pick<RecruitState, 'initRecruitData' | 'refreshData'>

/**
 * A ref-like slot owned by the host. Null means there is no mounted tab to call, so the host has
 * to check before use.
 */
export interface RecruitHandle {
  current: RecruitTabHandle | null
}

/**
 * PublishButton repeats this colour in its shadow as rgba(59, 152, 255, 0.35), since 0x3b is 59
 * and 0x98 is 152; change the two together.
 */
const blue = 0xff3b98ff

/**
 * A component of its own because a hook cannot be called conditionally: Headline renders it only
 * when there is a user model. A new count then re-renders this span and not the whole headline.
 */
function ReleaseCount({ userModel }: { readonly userModel: UserModel }) {
  const count = useSelector(userModel, (model) => model.availableCount)
  return <span style={{ color: argb(blue), fontWeight: 600 }}>{count}</span>
}

/**
 * Without a user model the count reads 0, and without a navigator the tap does nothing. The top
 * padding takes the larger of the safe area and the scaled 44: where 44 scales to 44px, an inset
 * of 59px gives 59 and one of 20px gives 44.
 */
function Headline({ userModel }: { readonly userModel: UserModel | null }) {
  const navigator = useContext(NavigatorContext)
  return (
    <div
      style={{
        flex: 'none',
        paddingTop: `max(env(safe-area-inset-top, 0px), ${setWidth(44)}px)`,
        backgroundImage: `url(${assetUrl('images/bg_nav_bar_to_fill_recruit.png')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: setWidth(44),
          padding: `0 ${setWidth(16)}px`,
        }}
      >
        <span style={{ fontSize: setFontSize(22), fontWeight: 600, color: argb(0xff1d2129) }}>职位</span>
        <TapArea
          onTap={() => navigator && void WebViewUtil.navigateToWeb(navigator, '/positionCountIntro')}
          style={{
            marginLeft: setWidth(10),
            display: 'flex',
            alignItems: 'center',
            height: setWidth(26),
            padding: `0 ${setWidth(6)}px 0 ${setWidth(10)}px`,
            borderRadius: setWidth(13),
            background: 'rgba(255, 255, 255, 0.8)',
            fontSize: setFontSize(13),
            color: argb(0xff4e5969),
          }}
        >
          <span data-testid="recruit-release-count">
            今日可发布 {userModel ? <ReleaseCount userModel={userModel} /> : 0} 个普通职位
          </span>
          <AssetImage name="images/icon_caret_right.png" width={setWidth(14)} height={setWidth(14)} />
        </TapArea>
      </div>
    </div>
  )
}

function StatusTabBar({ controller }: { readonly controller: TabController }) {
  const selected = useSelector(controller, (c) => c.index)
  // The counts are looked up by title, and the same title is the React key here and the page key
  // in JobListPage, so titles must be unique and match the ones the model counts under.
  const counts = RecruitTabListModel.instance
  // The model is a shared object changed in place; without this subscription new counts would not
  // be drawn.
  useListenable(counts)
  return (
    <div
      data-testid="recruit-status-tabs"
      style={{
        flex: 'none',
        display: 'flex',
        margin: `0 ${setWidth(8)}px`,
        height: setWidth(44),
      }}
    >
      {RECRUIT_TABS.map(({ title }, index) => {
        // Styles the tab and feeds data-selected. The first tab gets a smaller share of the row:
        // with five tabs the shares add up to 1.2 + 4 × 1.5 = 7.2, so it takes a sixth of the
        // width.
        const active = index === selected
        return (
          <TapArea
            key={title}
            onTap={() => controller.animateTo(index)}
            style={{
              flex: index === 0 ? 1.2 : 1.5,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
              color: argb(active ? 0xff1d2129 : 0xff4e5969),
              fontWeight: active ? 600 : 400,
              borderBottom: `${setWidth(3)}px solid ${active ? argb(blue) : 'transparent'}`,
            }}
          >
            <span data-selected={active} style={{ fontSize: setFontSize(active ? 16 : 15) }}>
              {title}
            </span>
            <span
              data-testid={`recruit-tab-count-${index}`}
              style={{ marginLeft: 2, fontSize: setFontSize(12) }}
            >
              {counts.getTabNum(title)}
            </span>
          </TapArea>
        )
      })}
    </div>
  )
}

/**
 * Floats over the lists, centred whatever its width: left 50% places its left edge in the middle
 * and the transform moves it back by half its own width. Its parent must be positioned, or the
 * bottom offset would be measured from another box.
 */
function PublishButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: setWidth(PUBLISH_BUTTON_BOTTOM),
        transform: 'translateX(-50%)',
        display: 'flex',
        alignItems: 'center',
        height: setWidth(PUBLISH_BUTTON_HEIGHT),
        padding: `0 ${setWidth(24)}px`,
        borderRadius: setWidth(22),
        background: argb(blue),
        boxShadow: '0 4px 12px rgba(59, 152, 255, 0.35)',
        color: '#fff',
        fontSize: setFontSize(16),
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      <AssetImage name="images/icon_publish_publish.png" width={setWidth(20)} height={setWidth(20)} />
      <span style={{ marginLeft: setWidth(6) }}>发布职位</span>
    </TapArea>
  )
}

function JobListPage({
  state,
  userModel,
}: {
  readonly state: RecruitState
  readonly userModel: UserModel | null
}) {
  // One page for each tab, in the order of RECRUIT_TABS; recruitStateKeyList has to follow the
  // same order, as the index picks the handle. onNoData and getRecruitList are passed as bare
  // references, so they must work without their receiver. The flag and the error code go in as
  // functions, so a list reads the value of the moment and not the one from this render.
  const pages = RECRUIT_TABS.map(({ title }, index) => ({
    key: title,
    page: (
      <RecruitList
        index={index}
        onNoData={state.onNoData}
        loader={state.getRecruitList}
        getDisturbFlag={() => state.showInterruptionFreeBox}
        getErrorCode={() => state.errorCode}
        handle={state.recruitStateKeyList[index]}
      />
    ),
  }))
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff5f6fa) }}>
      <Headline userModel={userModel} />
      <div style={{ background: '#fff', flex: 'none' }}>
        <StatusTabBar controller={state.tabController} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
        <TabPager controller={state.tabController} pages={pages} />
        <PublishButton onTap={state.onPublishTap} />
      </div>
    </div>
  )
}

/** The employer's own-jobs tab: the loading, error or no-jobs page, or the five status lists. */
export function Recruit({ handle }: { readonly handle: RecruitHandle }) {
  // The initializer runs on the first render only, so the same RecruitState serves until the tab
  // unmounts.
  const [state] = useState(() => new RecruitState())
  // Read once and kept, so later renders pass the same model, or the same null, down to the
  // headline.
  const [userModel] = useState(() => rootModels()?.userModel ?? null)
  useTabSlot(handle, state)
  const route = useRoute()
  const navigator = useContext(NavigatorContext)
  // Runs after the first render, which therefore already draws from state.page. What initState
  // returns becomes the effect's cleanup, run on unmount and before a restart with another route
  // or navigator.
  useEffect(() => state.initState({ route, navigator, userModel }), [state, route, navigator, userModel])
  // The state object keeps its identity while its fields change, so React sees a new page or error
  // code only through this subscription.
  useListenable(state)

  // Switching between cases unmounts the old page. The selected tab is kept by the controller on
  // the state, not by JobListPage.
  switch (state.page) {
    case 'loading':
      return <PageLoading text="正在加载" screenCenter />
    case 'error':
      // Retry calls the same initRecruitData that the host can reach through its handle.
      return (
        <NetworkError onRetry={() => void state.initRecruitData()} errorCode={state.errorCode} screenCenter />
      )
    case 'noJobs':
      return (
        <div data-testid="recruit-tab" style={{ height: '100%', position: 'relative' }}>
          <NoRecruitmentDataNew />
        </div>
      )
    case 'list':
      return (
        <div data-testid="recruit-tab" style={{ height: '100%' }}>
          <JobListPage state={state} userModel={userModel} />
        </div>
      )
  }
}
