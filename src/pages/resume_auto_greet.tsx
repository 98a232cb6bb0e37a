/*
 * Draws the settings of the auto-greeting task and connects them to a ResumeAutoGreetState, which
 * holds the values and handles the taps. The page gives the state callbacks for redrawing, for the
 * editor, input and dialog, and for leaving. Two ways of leaving are offered because the page is
 * either a route of its own, which closes, or part of the home page, which is replaced by a fresh
 * one. The back button and the system's back gesture share one handler, so both follow the same
 * rules.
 */
import { useContext, useEffect, useState } from 'react'
import { JobType } from '../constants/job_type'
import type { ResumeExpectItem } from '../dto/resume_expect_item'
import { InFlight } from '../helper/in_flight'
import { useStateExtension } from '../helper/state_extension'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { NavigatorContext, PageRoute, useRoute } from '../platform/navigator'
import { setWidth } from '../util/screen'
import { WebViewUtil } from '../util/webview_util'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PublishPageFrame } from '../widgets/common/publish_page_frame'
import { publishInputBottomPop } from '../widgets/common/publish_pop_input'
import { PublishWidget } from '../widgets/common/publish_widget'
import { useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'
import { ResumeAutoGreetExpect } from './resume_auto_greet_expect'
import {
  AutoGreetBanner,
  GreetAddExpectRow,
  GreetExpectRow,
  GreetSection,
  GreetSettingRow,
} from './resume_auto_greet_parts'
import { type ResumeAutoGreetArgs, ResumeAutoGreetState } from './resume_auto_greet_state'

/**
 * Below this count the row for adding is drawn: two expectations show "2/3" and the row, three
 * show "3/3" and a small gap in its place.
 */
const MAX_SHOWN_EXPECTS = 3

/**
 * Asks before the page is left with the task still off. Both buttons close the dialog before their
 * callback runs, so a callback that navigates finds the page on top and not the dialog.
 */
function confirmLeave(onStart: () => void, onGiveUp: () => void): void {
  void showPrimaryDialogV2<void>('立即开启', '开启后，系统可自动帮你联系优质职位，找工作更快', {
    title: '你还未开启自动打招呼',
    cancel: '放弃',
    onTapConfirm: (dialog) => {
      dialog.close()
      onStart()
    },
    onTapCancel: (dialog) => {
      dialog.close()
      onGiveUp()
    },
  })
}

/** "A2 货车司机": the licence, a space when there is one, then the job name. */
function expectTitle(item: ResumeExpectItem): string {
  // A type without a known name counts as empty text, so the title never contains "null" or
  // "undefined".
  const name = JobType.getJobName(item.type) ?? ''
  return item.driveLicense === '' ? name : `${item.driveLicense} ${name}`
}

/**
 * The auto-greeting task's settings: expectations, daily limit, time window, end date and greeting text.
 * Route "/resumeAutoGreet" loads the task itself; the auto-greeting home page embeds it with its task.
 */
export function ResumeAutoGreet(props: ResumeAutoGreetArgs) {
  // The state is a plain object to React; its changes appear only when it calls rebuild.
  const { rebuild } = useStateExtension()
  // Read from the context directly because it may be null here, hence the checks before each use.
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  const close = useCloseOwnRoute()
  // Created once, so the state keeps the props, navigator and route of the first render.
  const [state] = useState(() => {
    /** Closes what was opened over this page (the editor, a picker, a pop), so that this page is on top. */
    const uncover = (): boolean => {
      // popUntil stops only at this very route, so the route must be known to be in the stack
      // first. Once the page has been left, nothing may be popped.
      if (!navigator || !route?.isActive) return false
      navigator.popUntil((entry) => entry === route)
      // Tells the caller whether the page really ended up on top.
      return route.isCurrent
    }
    return new ResumeAutoGreetState(props, {
      rebuild,
      // Resolves with what the editor returns when it closes; the row for adding passes null
      // instead of an existing expectation.
      editExpect: async (expect) =>
        navigator?.push(
          new PageRoute<ResumeExpectItem>({ builder: () => <ResumeAutoGreetExpect expect={expect} /> }),
        ),
      inputContent: publishInputBottomPop,
      confirmLeave,
      // Clears anything above first, because a save closes the page after a delay in which the
      // user may have opened the editor.
      close: () => {
        uncover()
        close()
      },
      reopenHome: () => {
        // A replacement acts on the topmost route, so it runs only when that is this page;
        // otherwise it would swap out a page opened since.
        if (uncover()) void navigator?.pushReplacementNamed('/resumeAutoGreetHome', {})
      },
      // Lets work that finishes late find out whether the page is still there; without a route the
      // answer is false.
      isOpen: () => route?.isActive ?? false,
    })
  })
  // Kept in state so that the same instance serves every render; a new one each time would forget
  // a run in progress.
  const [intro] = useState(() => new InFlight())
  // The cities of the expectations are named from the region tables.
  useRegionTablesReady()
  useEffect(() => {
    // Starts the state after mounting and disposes of it on unmounting, in step with the page's
    // life.
    state.initState()
    return () => state.dispose()
  }, [state])

  // Read afresh on each render, since the state's values can change between redraws.
  const task = state._autoGreetModel
  const expects = state.shownExpects
  const cityTip = PublishResumeModel.instance
  return (
    <WillPopScopePro onWillPop={state._onHandleWillPop}>
      <PublishPageFrame testId="resume-auto-greet">
        <CommonAppbar title="" height={44} backgroundColor={0xffffffff} onBack={state._onHandleWillPop} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: setWidth(16) }}>
          <AutoGreetBanner
            onTap={() => {
              // The introduction opens through the navigator, so without one the tap does nothing.
              if (navigator)
                void intro.run('intro', () => WebViewUtil.navigateToAutoGreetIntroduction(navigator))
            }}
          />
          <GreetSection title="打招呼设置">
            <GreetSettingRow
              title={state._greetLimit.title}
              value={state._greetLimit.value}
              onTap={state.onTapLimit}
            />
            <GreetSettingRow
              title={state._greetTime.title}
              value={state._greetTime.value}
              onTap={state.onTapTime}
            />
            <GreetSettingRow
              title={state._greetEndTime.title}
              value={state._greetEndTime.value}
              onTap={state.onTapEndDate}
            />
            <GreetSettingRow title="打招呼内容" value={task.content} onTap={state.onTapContent} />
          </GreetSection>
          <GreetSection title="求职期望" note={`${state._expectCount}/${MAX_SHOWN_EXPECTS}`}>
            {expects.map((item, index) => (
              <GreetExpectRow
                // Expectations have no id before they are stored; their place in the list is stable.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={index}
                title={expectTitle(item)}
                subtitle={cityTip.getWorkCityTip(item.regionIds)}
                onTap={() => void state._onTapAddExpect(item)}
                onRemove={() => state.removeExpect(item)}
              />
            ))}
            {state._expectCount < MAX_SHOWN_EXPECTS ? (
              <GreetAddExpectRow onTap={() => void state._onTapAddExpect(null)} />
            ) : (
              <div style={{ height: setWidth(8) }} />
            )}
          </GreetSection>
        </div>
        {PublishWidget.getPublishBtn('保存', () => void state._onTapSaveBtn(), { showTopLine: true })}
      </PublishPageFrame>
    </WillPopScopePro>
  )
}
