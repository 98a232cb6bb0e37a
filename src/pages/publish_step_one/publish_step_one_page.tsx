/*
 * Renders step one of publishing from a single mutable state object that `create` supplies for the
 * generation. React does not watch that object: it asks for a new render through the host's
 * `rebuild`, and each render reads its fields again. `prepare` runs while the first render builds
 * it, `initState` after mounting and `dispose` on unmounting, and a navigator observer reports the
 * return from a page above. The job type decides which rows the form card holds, and a finished
 * copy from history briefly blocks clicks in the scroll area.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react'
import { argb } from '../../helper/color'
import { useStateExtension } from '../../helper/state_extension'
import { stopFreshClicks, useTapThroughGuard } from '../../helper/use_tap_through_guard'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { NavigatorContext, useRoute } from '../../platform/navigator'
import { setWidth } from '../../util/screen'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { PublishItemTopV2 } from '../../widgets/common/publish_item_top_v2'
import { PublishItemV3 } from '../../widgets/common/publish_item_v3'
import { PublishWidget } from '../../widgets/common/publish_widget'
import { useRegionTablesReady } from '../../widgets/common/region_tables_ready'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import { hideKeyboard, hideKeyboardOutsideFields } from '../../widgets/login/hide_keyboard'
import { PromoteCityRow } from '../../widgets/publish/promote_city_row'
import { PublishFormCard } from '../../widgets/publish/publish_form_card'
import type { PublishStepOneState, StepOneHost, StepOneRowTexts } from './publish_step_one_state'
import { StepOneHistoryCard } from './step_one_history_card'
import { StepOneJobTypeChips } from './step_one_job_type_chips'
import { type MarkedRow, showAddress } from './step_one_rules'

/** The thin line under a row: red while a failed check marks the row, grey otherwise. */
function TipBottomLine({ rowKey, marked }: { rowKey: Exclude<MarkedRow, ''>; marked: MarkedRow }) {
  // An empty `marked` means no fault, and `rowKey` excludes the empty string, so no line can turn
  // red by accident.
  const red = marked === rowKey
  return (
    <div
      data-testid={`divider-${rowKey}`}
      data-marked={red ? 'true' : 'false'}
      // A border keeps at least one device pixel wherever the line falls.
      style={{
        margin: `0 ${setWidth(16)}px`,
        borderTop: `0.5px solid ${argb(red ? 0xfff53f3f : 0xffe5e6eb)}`,
      }}
    />
  )
}

function Row({ texts, onTap }: { texts: StepOneRowTexts; onTap: () => void }) {
  return (
    <PublishItemV3 title={texts.title} value={texts.value} placeholder={texts.placeholder} onTap={onTap} />
  )
}

/** The rows of the form card, by the draft's job type. */
function StepOneRows({ state }: { state: PublishStepOneState }) {
  useRegionTablesReady()
  // Read again on each render, because picking a job type or copying can replace the draft object
  // itself, not just its fields.
  const form = state._publishPData
  const marked = state.markedRow
  const publishable = state.isPublishable
  // Rows come and go with the job type; the stable keys let React keep the elements of those that
  // stay.
  const rows: ReactNode[] = [
    <PublishItemV3
      key="type"
      title="职位类型"
      value={PublishJobModel.getSubdivideName(form)}
      placeholder="请选择职位类型"
      padding={{ top: 24 }}
      onTap={() => void state._itemJobTypeClick()}
    />,
    <div key="type-gap" style={{ height: setWidth(20) }} />,
    <TipBottomLine key="type-line" rowKey="type" marked={marked} />,
  ]
  // Without a publishable type the card ends here with the suggestions, so the salary, address and
  // city rows cannot be reached before a type is chosen.
  if (!publishable) {
    rows.push(
      <StepOneJobTypeChips
        key="chips"
        info={state.recommendInfo}
        chips={state.chips}
        onPick={(chip) => void state._loadLabelPosData(chip)}
      />,
    )
    return <>{rows}</>
  }
  // The handlers are handed over as bare references, so the state class must bind them itself, for
  // example as arrow-function fields; an ordinary method would lose its `this`.
  rows.push(
    <Row key="salary" texts={state.salaryRow()} onTap={state._itemSalaryUnitClick} />,
    <TipBottomLine key="salary-line" rowKey="salary" marked={marked} />,
  )
  if (PublishJobModel.needTransportLine(form.type))
    rows.push(<Row key="transport" texts={state.transportRow()} onTap={state._itemTransportLineClick} />)
  // The title also builds the placeholder: "工作地址" gives "请选择工作地址", and the boarding address
  // follows the same pattern.
  rows.push(
    <TipBottomLine key="transport-line" rowKey="transportLine" marked={marked} />,
    <PublishItemV3
      key="address"
      title={state.addressTitle}
      value={showAddress(form)}
      placeholder={`请选择${state.addressTitle}`}
      onTap={state._itemAddressClickToAddress}
    />,
    <TipBottomLine key="address-line" rowKey="address" marked={marked} />,
  )
  if (state.showsPromoteCity)
    rows.push(
      <PromoteCityRow
        key="promote"
        regionId={form.regionId}
        onRegionIdChange={(regionId) => {
          // This writes straight into the draft, which React cannot notice, so the rebuild has to
          // follow or the row would keep showing the old city.
          form.regionId = regionId
          state.rebuildPage()
        }}
      />,
      <TipBottomLine key="promote-line" rowKey="promoteCity" marked={marked} />,
    )
  return <>{rows}</>
}

/** Creates the page's state for a generation. */
export type StepOneStateFactory = (from: string, host: StepOneHost) => PublishStepOneState

/**
 * The step-one page of publishing: header, the form card, the history-job card and "下一步". The state
 * class of the generation decides the salary and transport rows and the copy.
 */
export function PublishStepOnePage({ from, create }: { from: string; create: StepOneStateFactory }) {
  const { rebuild } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  // The initializer runs on mount only, so the first render already reads a prepared draft, and
  // later changes of `from` or `create` have no effect on it.
  const [state] = useState(() =>
    create(from, { rebuild, unfocus: hideKeyboard, pop: () => void navigator?.pop() }).prepare(),
  )
  // A copy fills the form and moves the history card down: the rows come under the finger that copied.
  const [copies, setCopies] = useState(0)
  // With `fromMount` off, a newly opened page takes clicks at once; only a change of `copies`
  // starts the waiting time.
  const settled = useTapThroughGuard(copies, { fromMount: false })

  useEffect(() => {
    state.initState()
    // Disposing also matters for a copy still loading: its late answer must not write the draft or
    // show a toast.
    return () => state.dispose()
  }, [state])

  useEffect(() => {
    if (!navigator || !route) return
    // What `addObserver` returns serves as the effect's cleanup, so the observer goes when the
    // page does.
    return navigator.addObserver({
      didPop: (popped, previous) => {
        // Only a full page closing directly above this one counts, such as step two; other kinds
        // of route are ignored.
        if (popped.kind === 'page' && previous === route) state.didPopNext()
      },
    })
  }, [state, navigator, route])

  // The header's back button and the will-pop check share one handler, so both ways out do the
  // same work. The next button sits outside the scroll area and so is not held back by the click
  // guard.
  return (
    <WillPopScopePro onWillPop={state._onTapBackBtn}>
      <div
        data-testid="publish-step-one"
        onPointerUp={(event) => {
          hideKeyboardOutsideFields(event.target)
          // Browsers send pointer-up before click, so tapping "下一步" first clears the old mark and
          // then lets the new check set its own. A touch that turns into scrolling ends in a
          // cancel instead, hence the second handler.
          state.onTouchEnd()
        }}
        onPointerCancel={() => state.onTouchEnd()}
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          minHeight: 0,
          background: '#ffffff',
        }}
      >
        <CommonAppbar title="" height={44} onBack={state._onTapBackBtn} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} onClickCapture={stopFreshClicks(settled)}>
          <PublishItemTopV2 title="填写基本信息" step="1" stepSuffix=" / 2" />
          <PublishFormCard>
            <StepOneRows state={state} />
          </PublishFormCard>
          <StepOneHistoryCard
            job={state.historyPosition}
            onCopy={async (job) => {
              // The count rises only after the copy has finished, since that is when the rows move
              // under the finger.
              await state._copyLoadPosData(job)
              setCopies((n) => n + 1)
            }}
          />
          <div style={{ height: setWidth(24) }} />
        </div>
        {PublishWidget.getPublishBtn('下一步', state._onTapNextBtn, { showTopLine: true })}
      </div>
    </WillPopScopePro>
  )
}
