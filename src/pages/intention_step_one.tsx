/*
 * Draws the step from an `IntentionStepOneState`, which holds the city, the chosen jobs and the
 * suggestions. Taps go to that object, directly for a suggested tag or through a picker page whose
 * arguments it builds, and it calls `rebuild` to have the page drawn again. The frame gets the
 * same object as its `step`.
 */
import { useEffect, useState } from 'react'
import { argb } from '../helper/color'
import { useStateExtension } from '../helper/state_extension'
import { useNavigator, useRoute } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { ChoiceTag } from '../widgets/common/choice_tag'
import { IntentionSelectorQuestion } from '../widgets/common/intention_selector_box'
import { IntentionStepFrame } from '../widgets/common/intention_step_frame'
import { whenRegionTablesReady } from '../widgets/common/region_tables_ready'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { type IntentionStepOneArgs, IntentionStepOneState } from './intention_step_one_state'

export interface IntentionStepOneProps extends IntentionStepOneArgs {
  /**
   * Handed on to the frame unchanged.
   */
  readonly hideBarBack?: boolean | null
}

/** The seeker's first intention step ("/intentionStepOne"): the work city and up to three wanted jobs. */
export function IntentionStepOne(props: IntentionStepOneProps) {
  // React does not watch the fields of a plain object, so the state has to ask for each redraw
  // through this.
  const { rebuild } = useStateExtension()
  const navigator = useNavigator()
  const route = useRoute()
  const close = useCloseOwnRoute()
  // Built from the first render's props; props that change later do not reach it.
  const [state] = useState(() => new IntentionStepOneState(props, { rebuild, close }))
  // `initState` runs after the first render, so that render shows the state as its constructor
  // left it.
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])

  // A picker opens only from the page on top, so that a second tap opens no second one.
  const push = (name: string, args: () => Record<string, unknown>) => {
    // `args` is a function so that the picker gets the choices as they are when it opens. Without
    // a route nothing opens.
    if (route?.isCurrent) void navigator.pushNamedDynamic(name, args())
  }
  // The city picker waits for the region tables, and the check for the top page runs after that
  // wait. Two taps during the wait thus open one picker: the first push leaves this page covered
  // when the second callback runs.
  const pickCity = () => whenRegionTablesReady(() => push('/treeLevelSelect', () => state.cityPickerArgs()))
  const pickJobs = () => push('/jobTypeSubdivideSelect', () => state.jobPickerArgs())

  return (
    <IntentionStepFrame
      testId="intention-step-one"
      title="填写意向，推荐更准确"
      subtitle="我们会妥善保护您的隐私信息"
      hideBarBack={props.hideBarBack}
      step={state}
      buttonText="下一步"
    >
      <IntentionSelectorQuestion
        title="希望在哪里工作"
        label="工作城市"
        value={state.cityName}
        placeholder="请选择"
        onTap={pickCity}
      />
      <IntentionSelectorQuestion
        title="期望的职位是（多选）"
        label="期望职位"
        value={state.jobsText}
        placeholder="请选择更多职位"
        onTap={pickJobs}
      />
      {state.suggested.length > 0 && (
        <div data-testid="guess-like-jobs" style={{ marginTop: setWidth(16) }}>
          <div style={{ fontSize: setFontSize(13), color: argb(0xff86909c) }}>猜你想找</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(8), marginTop: setWidth(8) }}>
            {state.suggested.map((node) => (
              <ChoiceTag
                key={`${node.id}:${node.name}`}
                on={state.isChosen(node)}
                onTap={() => state.toggleTag(node)}
              >
                {node.name}
              </ChoiceTag>
            ))}
          </div>
        </div>
      )}
    </IntentionStepFrame>
  )
}
