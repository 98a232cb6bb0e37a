/*
 * Draws the editor page for one job expectation as a card of two or three rows above a finish
 * button. Row texts and picked values live in a ResumeAutoGreetExpectState created on the first
 * render; a tap goes to that object, which changes itself and calls rebuild, and the page then
 * reads its fields again. The finish button asks it for the working copy and closes the route with
 * the answer, undefined when the copy is incomplete.
 */
import { useContext, useEffect, useState } from 'react'
import type { ResumeExpectItem } from '../dto/resume_expect_item'
import { useStateExtension } from '../helper/state_extension'
import { NavigatorContext } from '../platform/navigator'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PublishItem } from '../widgets/common/publish_item'
import { PublishPageFrame } from '../widgets/common/publish_page_frame'
import { PublishWidget } from '../widgets/common/publish_widget'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { ResumeAutoGreetExpectState } from './resume_auto_greet_expect_state'
import { SettingCard } from './settings/setting_card'

export interface ResumeAutoGreetExpectProps {
  /** The expectation to edit; none builds a new one. */
  readonly expect?: ResumeExpectItem | null
}

/**
 * One job expectation of the auto-greeting task: job type, licence (truck and bus drivers) and work
 * cities. Closes with the complete expectation, or with nothing.
 */
export function ResumeAutoGreetExpect({ expect = null }: ResumeAutoGreetExpectProps) {
  const { rebuild } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const close = useCloseOwnRoute()
  // The initialiser runs for the first render only, so picks survive later renders; a different
  // `expect` passed to a mounted page is not taken over.
  const [state] = useState(
    () => new ResumeAutoGreetExpectState(expect, { rebuild, navigator: () => navigator }),
  )
  // initState returns nothing, so the effect has no cleanup; it refreshes the city text after the
  // region tables have loaded.
  useEffect(() => state.initState(), [state])

  return (
    <PublishPageFrame testId="resume-auto-greet-expect">
      <CommonAppbar title="求职期望" height={44} backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SettingCard>
          <PublishItem
            title={state.job.title}
            value={state.job.value}
            onTap={() => void state._onTapPosition()}
            showDivider
          />
          {state.showLicence && (
            <PublishItem
              title={state.licence.title}
              value={state.licence.value}
              onTap={state._onTapDriveLicence}
              showDivider
            />
          )}
          <PublishItem title={state.city.title} value={state.city.value} onTap={state._onTapCity} />
        </SettingCard>
      </div>
      {PublishWidget.getPublishBtn('完成', () => close(state._onTapConfirm() ?? undefined), {
        showTopLine: true,
      })}
    </PublishPageFrame>
  )
}
