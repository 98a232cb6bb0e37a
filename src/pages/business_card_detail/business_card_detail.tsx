/*
 * Renders a seeker's card page and ties it to one pair of state and actions objects, built on the
 * first render and reused afterwards. The state decides whether the body runs through the pager or
 * stands alone; either way `CardBody` asks the state for the card's load and turns the outcome
 * into skeleton, retry placeholder or loaded body. User input goes the other way, through the
 * actions object or the state, whose notifications redraw the page. The collect button listens to
 * its own two notifiers.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react'
import { useListenable } from '../../helper/use_listenable'
import { RecruitQuickPublishModel } from '../../models/publish/recruit_quick_publish_model'
import { rootModels } from '../../models/root_models'
import { setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { ShareSwitchIcon } from '../../widgets/common/share_switch_icon'
import { bareButton } from '../../widgets/common/tap_area'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import { ResumeDetailSkeleton } from '../../widgets/skeletons/resume_detail_skeleton'
import { showPrimaryDialog } from '../../widgets/standard/primary_dialog'
import {
  DetailLoadError,
  showSwipeGuide,
  useDetailPageHost,
  useDetailPageLifecycle,
} from '../detail_page_shell'
import { createBusinessCardDetailActions } from './business_card_detail_actions'
import { BusinessCardDetailLoadedBody, type LoadedBodyDialogs } from './business_card_detail_body'
import type { BusinessCardDetailActions, BusinessCardDetailArguments } from './business_card_detail_context'
import { BusinessCardDetailPager } from './business_card_detail_pager'
import { _BusinessCardDetailState } from './business_card_detail_state'

const column: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }

/**
 * Kept at module level so each loaded body receives the same object on every render.
 */
const dialogs: LoadedBodyDialogs = {
  showOffline: () => showPrimaryDialog<void>('该牛人已工作，暂停求职。', { title: '提醒' }),
  showGuide: showSwipeGuide,
}

interface Page {
  readonly state: _BusinessCardDetailState
  readonly actions: BusinessCardDetailActions
}

/** The page of "/businessCardDetail": one seeker's card, or a pager over the swiper list's cards. */
export function BusinessCardDetail(props: BusinessCardDetailArguments) {
  const host = useDetailPageHost()
  // The initialiser runs at mount, so the state keeps the arguments and root models of that
  // moment; later props do not reach it.
  const [page] = useState<Page>(() => {
    const models = rootModels()
    const state = new _BusinessCardDetailState(props, host, {
      swiper: models?.swiperDataModel ?? null,
      contactCards: models?.contactBusinessCardModel ?? null,
      hooks: {
        // Looks the model up when the card is shown, not when the page is built.
        showQuickCard: (entry, show) => RecruitQuickPublishModel.instance.showQuickCard(entry, show),
      },
    })
    // The two objects need each other: actions are created around the state, then handed back to
    // it. Nothing may rely on `state.actions` before that second step.
    const actions = createBusinessCardDetailActions(state)
    state.actions = actions
    return { state, actions }
  })
  const { state } = page
  useListenable(state)
  useDetailPageLifecycle(state)

  const back = () => state.closePage()
  // Keyed by card id, so another card gets a fresh `CardBody` instead of inheriting the previous
  // one's. The pager can pass `skeleton` as false to draw its own.
  const body = (resumeId: string, index: number, skeleton = true) => (
    <CardBody key={resumeId} page={page} resumeId={resumeId} index={index} skeleton={skeleton} />
  )
  // Null when no root models are set; the page then shows the single body even in swipe mode.
  const swiper = state.swiper
  return (
    <div style={{ ...column, background: '#ffffff' }}>
      <CommonAppbar
        title="名片详情"
        height={44}
        onBack={back}
        actions={state.isPreview ? [] : appBarActions(page)}
      />
      <WillPopScopePro onWillPop={back}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {state.swipeMode && swiper ? (
            <BusinessCardDetailPager state={state} swiper={swiper} buildBody={body} />
          ) : (
            body(props.resumeId, 0)
          )}
        </div>
      </WillPopScopePro>
    </div>
  )
}

/**
 * The body of one card: its load's skeleton (unless the pager draws it), the network-error placeholder,
 * or the loaded body. The load starts once the body is committed, so a render React throws away asks
 * for nothing.
 */
function CardBody({
  page,
  resumeId,
  index,
  skeleton,
}: {
  page: Page
  resumeId: string
  index: number
  skeleton: boolean
}) {
  const { state, actions } = page
  // Without a dependency list this runs after every commit, so `loadFor` has to bear repeated
  // calls for a card whose load is already running or finished.
  useEffect(() => {
    state.loadFor(resumeId)
  })
  // Rendering just reads the load. `done` is tested before `ok`, or a load still running would
  // show as an error.
  const load = state.peekLoad(resumeId)
  if (!load.done) return skeleton ? <ResumeDetailSkeleton /> : null
  if (!load.ok) return <DetailLoadError onRetry={() => state.reload()} />
  return <BusinessCardDetailLoadedBody state={state} actions={actions} index={index} dialogs={dialogs} />
}

/**
 * `style` goes to the image, not the button; the label is the button's accessible name, as its
 * content is just an icon.
 */
const iconButton = (
  name: string,
  label: string,
  onTap: () => void,
  testId: string,
  style?: CSSProperties,
) => (
  <button
    type="button"
    aria-label={label}
    data-testid={testId}
    onClick={onTap}
    style={{ ...bareButton, padding: `0 ${setWidth(8)}px`, display: 'flex', alignItems: 'center' }}
  >
    <AssetImage name={name} width={setWidth(20)} height={setWidth(20)} style={style} />
  </button>
)

/** The app bar's actions, left to right: the collect button (while the card offers it), share and report. */
function appBarActions(page: Page): ReactNode[] {
  const { actions } = page
  return [
    <CollectAction key="collect" page={page} />,
    <ShareSwitchIcon key="share" testId="card-detail-share" onTap={() => void actions._triggerShare()} />,
    iconButton(
      'images/icon_feedback_right_btn.png',
      '举报',
      () => void actions.report(),
      'card-detail-report',
    ),
    <span key="end" style={{ width: setWidth(8) }} />,
  ]
}

/**
 * A component of its own, so a change of either notifier can redraw this button without the page.
 */
function CollectAction({ page }: { page: Page }) {
  const { state, actions } = page
  useListenable(state.showCollectionEntry)
  useListenable(state.collected)
  // Stays below both subscriptions, because React needs the same hooks in the same order even
  // while the button is hidden.
  if (!state.showCollectionEntry.value) return null
  // The icon shows the present state, the label what a tap will do: a collected card shows
  // collected.png and is labelled 取消收藏.
  const collected = state.collected.value
  return iconButton(
    collected ? 'images/collected.png' : 'images/collect.png',
    collected ? '取消收藏' : '收藏',
    () => void actions._handleToggleCollect(),
    'card-detail-collect',
  )
}
