/*
 * Shows an employer one of their own published jobs: a skeleton until the load is done, a retry
 * view when it ends without a detail, otherwise the content. One PublishedDetailState, kept for
 * the life of the page, holds the job and the load and asks for redraws through the callbacks it
 * gets here. Effects start the load, follow pending shares and dispose the state on leaving. The
 * PageScroll carries the content's scroll offset to the app bar.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react'
import { BPScene } from '../constants/bp_scene'
import { useStateExtension } from '../helper/state_extension'
import { useListenable } from '../helper/use_listenable'
import { rootModels } from '../models/root_models'
import { NavigatorContext, useRoute } from '../platform/navigator'
import { enterPage, leavePage } from '../util/burying_point'
import { setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { NetworkError } from '../widgets/common/network_error'
import { PageScroll } from '../widgets/common/page_scroll'
import { useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { ShareSwitchIcon } from '../widgets/common/share_switch_icon'
import { whitePageColumnStyle } from '../widgets/common/white_page_column_style'
import { JobDetailSkeleton } from '../widgets/skeletons/job_detail_skeleton'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'
import { RecruitWechatAssistantBanner } from './business_card_detail/business_card_detail_assistant_banner'
import {
  BottomBar,
  FiguresSection,
  HeadSection,
  InfoSections,
  NoticesSection,
  RecommendsSection,
  ReviewSection,
  SectionDivider,
  UrgentSection,
} from './published_detail_sections'
import { showJobSharePage } from './published_detail_share'
import { type PublishedDetailArguments, PublishedDetailState } from './published_detail_state'

const PAGE_NAME = '招工详情'

/**
 * Resolves to true only after a successful save and to false on cancel. A save that resolves to
 * false leaves the dialog open, so the user can try again or cancel.
 */
function askFollow(name: string, save: () => Promise<boolean>): Promise<boolean | undefined> {
  return showPrimaryDialogV2<boolean>('关注', '关注后可查看最新牛人', {
    title: `你当前未关注【${name}】职位`,
    cancel: '暂不关注',
    onTapCancel: (dialog) => dialog.close(false),
    onTapConfirm: (dialog) => {
      void save().then((saved) => {
        if (saved) dialog.close(true)
      })
    },
  })
}

/** The employer's page of one own published job ("/publishedDetail"). */
export function PublishedDetail(props: PublishedDetailArguments) {
  const { rebuild, mounted } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  const [scroll] = useState(() => new PageScroll())
  // The initialiser's result is kept across renders, so later changes of the props don't reach
  // this state.
  const [state] = useState(() => {
    const models = rootModels()
    return new PublishedDetailState(
      props,
      {
        rebuild,
        mounted,
        // The mounted check stands in only where there is no route; a route that is not active
        // counts as closed.
        isOpen: () => route?.isActive ?? mounted(),
        navigator: () => navigator,
        openSharePage: (page) =>
          page.job && navigator ? showJobSharePage(navigator, page.job, page.shareQrCode) : Promise.resolve(),
        askFollow,
      },
      {
        globalState: models?.globalStateModel ?? null,
        swiper: models?.swiperDataModel ?? null,
        contactCards: models?.contactBusinessCardModel ?? null,
      },
    )
  })
  // The status has its own notifier beside the state's, so the page listens to both.
  useListenable(state)
  useListenable(state.statusNotifier)

  // Effects run in the order they are declared, so this call comes before the first
  // checkPendingShare below.
  useEffect(() => state.dropEarlierShareRequest(), [state])
  useEffect(() => {
    enterPage(PAGE_NAME)
    state.checkPendingShare()
    const unobserve =
      navigator && route
        ? navigator.addObserver({
            // Only a pop or removal that uncovers this very route checks for a pending share;
            // changes elsewhere in the stack are ignored.
            didPop: (_popped, previous) => {
              if (previous === route) state.checkPendingShare()
            },
            didRemove: (_removed, previous) => {
              if (previous === route) state.checkPendingShare()
            },
          })
        : () => {}
    // Without a route the callback answers false.
    const unwatch = state.watchPendingShare(() => route?.isCurrent === true)
    // Both subscriptions end before the state is disposed, so neither can call into a disposed
    // state.
    return () => {
      unwatch()
      unobserve()
      leavePage(PAGE_NAME)
      state.dispose()
      scroll.dispose()
    }
  }, [state, navigator, route, scroll])

  // The load starts once a build is committed, so a render React throws away asks for nothing.
  useEffect(() => {
    // With no dependency list this runs after every commit, so ensureLoad has to tolerate repeated
    // calls.
    state.ensureLoad()
  })
  const load = state.detailLoad
  let body: ReactNode
  if (!load?.done) body = <JobDetailSkeleton />
  else if (!load.detail)
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NetworkError onRetry={() => state.reload()} />
      </div>
    )
  else body = <LoadedContent state={state} scroll={scroll} />

  return (
    <div style={whitePageColumnStyle}>
      <CommonAppbar
        title="职位详情"
        height={44}
        scrollController={scroll}
        titleShowOffset={setWidth(20)}
        actions={[
          <ShareSwitchIcon key="share" testId="published-share" onTap={() => void state._triggerShare()} />,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  )
}

/**
 * A component of its own, so that its hooks run only once a detail has loaded.
 */
function LoadedContent({ state, scroll }: { state: PublishedDetailState; scroll: PageScroll }) {
  useRegionTablesReady()
  useEffect(() => {
    // Runs after each committed render of the content, not just the first.
    state.onContentBuilt()
  })
  // A null job leaves only the review block and the bottom bar, which work from the state.
  const job = state.job
  // The assistant banner needs `added` to be exactly false; a missing flag hides it just as true
  // does.
  const config = state.assistantConfig
  return (
    <>
      <div
        data-testid="published-detail-content"
        onScroll={(event) => scroll.update(event.currentTarget.scrollTop)}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          padding: `${setWidth(12)}px ${setWidth(16)}px ${setWidth(24)}px`,
        }}
      >
        <ReviewSection state={state} />
        {job ? (
          <>
            <HeadSection state={state} job={job} />
            <NoticesSection state={state} />
            <UrgentSection state={state} />
            <FiguresSection state={state} job={job} />
            <InfoSections job={job} />
            {config && config.added === false ? (
              <>
                <SectionDivider />
                <RecruitWechatAssistantBanner
                  config={config}
                  scene={BPScene.EMPLOYER_POSITION_DETAIL_ASSISTANT_CLICK.name}
                  regionId={job.workRegionId ?? null}
                  jobType={job.type ?? null}
                />
              </>
            ) : null}
            <RecommendsSection state={state} job={job} />
          </>
        ) : null}
      </div>
      <BottomBar state={state} />
    </>
  )
}
