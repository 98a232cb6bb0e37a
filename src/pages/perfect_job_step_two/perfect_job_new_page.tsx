/*
 * Draws the step-two form and connects it to a state object that holds the logic. The page creates
 * that state once, through the `create` function it is given, and passes it a host of callbacks
 * for redrawing, navigation and focus. Rows read the draft straight from the state and send taps
 * back to it; the state changes the draft in place and calls `rebuild` to have the new values
 * drawn. `initState` runs after mounting and `dispose` on unmounting.
 */
import { useEffect, useState } from 'react'
import { argb } from '../../helper/color'
import { useStateExtension } from '../../helper/state_extension'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { useNavigator } from '../../platform/navigator'
import { setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { PublishItemJobDesV3 } from '../../widgets/common/publish_item_job_des_v3'
import { PublishItemTopV2 } from '../../widgets/common/publish_item_top_v2'
import { PublishItemV3 } from '../../widgets/common/publish_item_v3'
import { PublishWidget } from '../../widgets/common/publish_widget'
import { bareButton } from '../../widgets/common/tap_area'
import { useHoldBack } from '../../widgets/common/use_hold_back'
import { hideKeyboard, hideKeyboardOutsideFields } from '../../widgets/login/hide_keyboard'
import { PublishContactRow } from '../../widgets/publish/publish_contact_row'
import { PublishFormCard } from '../../widgets/publish/publish_form_card'
import { PublishFormScroll } from '../../widgets/publish/publish_form_scroll'
import type { StepTwoMarkedRow } from '../perfect_job_new/step_two_types'
import type { PerfectJobNewState, StepTwoHost } from './perfect_job_new_state'

const PAGE_TITLE = '选择职位要求'

/** The line under a row: red while a failed check marks the row, grey otherwise. */
function TipBottomLine({
  rowKey,
  marked,
}: {
  /**
   * The empty text is excluded because it means that no row is marked; a divider with that key
   * would be red exactly when nothing is wrong.
   */
  rowKey: Exclude<StepTwoMarkedRow, ''>
  marked: StepTwoMarkedRow
}) {
  const red = marked === rowKey
  return (
    <div
      data-testid={`divider-${rowKey}`}
      data-marked={red ? 'true' : 'false'}
      style={{ height: 0, borderTop: `0.5px solid ${argb(red ? 0xfff53f3f : 0xffe5e6eb)}` }}
    />
  )
}

/** The AI-writing badge of the description row; its tap opens the description page with the AI sheet. */
function AiDesIcon({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="AI帮写"
      style={{ ...bareButton, display: 'flex', marginRight: setWidth(4), flexShrink: 0 }}
      onClick={(event) => {
        // Keeps the tap from bubbling to a surrounding row, whose `onTap` would open the
        // description page a second time with `popUpAiDialog` false.
        event.stopPropagation()
        onTap()
      }}
    >
      <AssetImage name="images/icon_ai_write_s.png" width={setWidth(68)} height={setWidth(20)} />
    </button>
  )
}

/** The rows of the form card. */
function StepTwoRows({ state }: { state: PerfectJobNewState }) {
  // Read anew on every render, since the draft is mutated in place and `initState` swaps in the
  // model's current one. Memoizing on the object's identity would miss edits such as a new
  // `requirementJoin`.
  const form = state._publishPData
  const marked = state.markedRow
  return (
    <>
      <PublishItemV3
        key="职位要求"
        title="职位要求"
        value={form.requirementJoin ?? ''}
        placeholder="职位要求将会突出展示给牛人"
        onTap={state._itemPreferenceClick}
      />
      <TipBottomLine rowKey="requirement" marked={marked} />
      {state.showsVehicleRow && (
        <>
          <PublishItemV3
            key="车辆信息"
            title="车辆信息"
            value={PublishJobModel.getVehicleShowTip(form)}
            placeholder="请选择车辆信息"
            onTap={state._itemVehicleInfoClick}
          />
          <TipBottomLine rowKey="vehicleInfo" marked={marked} />
        </>
      )}
      <PublishItemJobDesV3
        initText={form.title ?? ''}
        height={97}
        onTap={state.aiTitleTip}
        onChange={state._handleTitleChange}
      />
      <TipBottomLine rowKey="title" marked={marked} />
      <PublishItemV3
        key="职位描述"
        title="职位描述"
        subTitle="（选填）"
        value={form.description ?? ''}
        placeholder="介绍工作内容、职位要求"
        maxLines={2}
        showDivider
        trailing={<AiDesIcon onTap={() => state._itemJobDesClick({ popUpAiDialog: true })} />}
        onTap={() => state._itemJobDesClick()}
      />
      <PublishContactRow key="联系方式" mobile={form.mobile ?? ''} onTap={state._handleMobileChange} />
    </>
  )
}

/** Creates the page's state for a generation. */
export type StepTwoStateFactory = (from: string, host: StepTwoHost) => PerfectJobNewState

/**
 * The step-two page of publishing: header, the form card, the rules statement and "发布". The state
 * class of the generation decides the requirement page, its summary and the vehicle row.
 */
export function PerfectJobNewPage({ from, create }: { from: string; create: StepTwoStateFactory }) {
  const { rebuild, mounted } = useStateExtension()
  const navigator = useNavigator()
  const globalState = useGlobalStateModel()
  const holdBack = useHoldBack()
  // The lazy initializer keeps one state across re-renders, so `markedRow`, the once-per-page
  // title tip and the publisher survive each `rebuild`. It also means that a later change of
  // `from` or `create` has no effect until the page is mounted again.
  const [state] = useState(() =>
    create(from, {
      rebuild,
      mounted,
      unfocus: hideKeyboard,
      pop: () => void navigator.pop(),
      navigator: () => navigator,
      globalState: () => globalState,
      holdBack,
    }),
  )

  // `state` keeps its identity, so this pair runs with mounting and unmounting, not with each
  // redraw. The cleanup matters: `dispose` stores a title still waiting for its delayed save and
  // aborts the signal handed to the publish action.
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])

  // One controller links both ends: the form's scroll offset goes into `update` below, and the app
  // bar receives the same object. The state uses null for a missing controller, while the prop
  // takes undefined.
  const scroll = state.scrollController ?? undefined
  return (
    <div
      data-testid="perfect-job-new"
      onPointerUp={(event) => {
        // The touched element decides about the focus: a touch that ends on the title field leaves
        // it focused, while one that ends on a row's text takes the focus away.
        hideKeyboardOutsideFields(event.target)
        // A pointer's release comes before its click, so a tap on "发布" first clears the old mark
        // and then runs the check, whose new mark stays visible. Clearing on click instead would
        // wipe a mark set during that same tap, as the click bubbles up here after the button's
        // handler.
        state.onTouchEnd()
      }}
      onPointerCancel={state.onTouchEnd}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: '#ffffff',
      }}
    >
      <CommonAppbar title={PAGE_TITLE} height={44} scrollController={scroll} titleShowOffset={40} />
      <PublishFormScroll
        formKey={state.formKey}
        onScroll={(offset) => state.scrollController?.update(offset)}
      >
        <PublishItemTopV2 title={PAGE_TITLE} step="2" stepSuffix=" / 2" />
        <PublishFormCard>
          <StepTwoRows state={state} />
        </PublishFormCard>
      </PublishFormScroll>
      {PublishWidget.getPublishBtn('发布', state.competePreCheck, { showTopLine: true })}
    </div>
  )
}
