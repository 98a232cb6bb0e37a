/*
 * Renders the route form as chip sections whose data and callbacks come from one state object.
 * Each render reads the state's current fields, describes the sections to show and maps them to
 * widgets. A tap goes back to the state, which changes itself and asks its host to rebuild, and
 * that leads to the next render. The component keeps no form values of its own.
 */
import type { ReactNode } from 'react'
import type { PositionFormDTO } from '../dto/position_form'
import type { PositionFormRoute } from '../dto/position_form_route'
import { setWidth } from '../util/screen'
import { PublishChipPageFrame } from '../widgets/publish/publish_chip_page_frame'
import { PublishChipSection } from '../widgets/publish/publish_chip_section'
import { TransportLineList, TransportRegionRow } from '../widgets/publish/transport_line_editor'
import { shortLineName } from '../widgets/publish/transport_line_rules'
import { usePublishChipPage } from '../widgets/publish/use_publish_chip_page'
import {
  CARGO_OPTIONS,
  CARGO_TITLE,
  LINE_LIMIT,
  LOAD_OPTIONS,
  LOAD_TITLE,
  PREFERENCE_OPTIONS,
  PREFERENCE_TITLE,
  PublishJobTransportLineState,
  SCOPE_OPTIONS,
  SCOPE_TITLE,
  WARES_OPTIONS,
  WARES_TITLE,
} from './publish_job_transport_line_state'

export interface PublishJobTransportLineProps {
  readonly publishPosInfo?: PositionFormDTO
  readonly onConfirm?: (value: PositionFormRoute | undefined) => void
}

/** The regions or lines that the chosen scope asks for, under the scope chips. */
function ScopeContent({ state }: { state: PublishJobTransportLineState }) {
  // The two scope lists share no code, so at most one branch applies. Scopes such as
  // NATIONWIDE_ROAMING and PLANT_SHUTTLE are in neither list and show the chips alone.
  if (state.takesRegions)
    return (
      <TransportRegionRow regions={state.regions} placeholder="请选择地区" onTap={state._itemRegionClick} />
    )
  if (state.takesLines)
    return (
      <TransportLineList
        lines={state.lines}
        limit={LINE_LIMIT}
        nameOf={shortLineName}
        onAdd={state._addTransportLine}
        onSelectBegin={state._itemSelectBegin}
        onSelectEnd={state._itemSelectEnd}
        onDelete={state._itemDelete}
      />
    )
  return null
}

/**
 * The title is more than a heading: it is the React key, the argument that isSelected switches on
 * and the value compared with faultyItem, so it must be unique and match the state's constants.
 */
interface TransportSection {
  readonly title: string
  readonly options: ReadonlyMap<string, string | null | undefined>
  /**
   * Passed on as a bare function, so the state has to define it as an arrow property that keeps
   * its own this.
   */
  readonly onTap: (code: string) => void
  /** Required sections show the danger border while they are the faulty item. */
  readonly required?: boolean
  readonly multiSelect?: boolean
  readonly selfWidget?: ReactNode
}

/** The page's chip sections in screen order: the scope first, the rest once a scope is chosen. */
function transportSections(state: PublishJobTransportLineState): readonly TransportSection[] {
  const scope: TransportSection = {
    title: SCOPE_TITLE,
    options: SCOPE_OPTIONS,
    onTap: state.onScopeTap,
    required: true,
    selfWidget: <ScopeContent state={state} />,
  }
  // A stored code that isn't a key of SCOPE_OPTIONS counts as no scope, and the other sections
  // stay hidden until a listed one is tapped.
  if (!state.hasScope) return [scope]
  return [
    scope,
    { title: LOAD_TITLE, options: LOAD_OPTIONS, onTap: state.onLoadTap, required: true },
    { title: CARGO_TITLE, options: CARGO_OPTIONS, onTap: state.onCargoTap, multiSelect: true },
    { title: WARES_TITLE, options: WARES_OPTIONS, onTap: state.onWaresTap, multiSelect: true },
    { title: PREFERENCE_TITLE, options: PREFERENCE_OPTIONS, onTap: state.onPreferenceTap },
  ]
}

/** How a truck job runs: the scope with its regions or lines, loading, cargo form, wares and road. */
export function PublishJobTransportLine({ publishPosInfo, onConfirm }: PublishJobTransportLineProps) {
  // The same scroller goes to the state, the frame and the sections, so the state can ask for a
  // scroll by section title.
  const { state, scroller } = usePublishChipPage(
    (host, scroller) => new PublishJobTransportLineState(publishPosInfo, onConfirm, host, scroller),
  )
  // After a save refused for lack of a loading requirement, that section gets a danger flag of
  // true, the scope section false and the optional ones undefined.
  return (
    <PublishChipPageFrame
      testId="publish-job-transport-line"
      title="运输线路"
      subtitle="请准确填写运输线路相关的信息"
      buttonText="保存"
      onBack={state._onTapBackBtn}
      onButton={state._onTapNextBtn}
      scroller={scroller}
    >
      {transportSections(state).map((section) => (
        <PublishChipSection
          key={section.title}
          scroller={scroller}
          title={section.title}
          required={section.required}
          multiSelect={section.multiSelect}
          mapSource={section.options}
          isSelected={(code) => state.isSelected(section.title, code)}
          wrapItemOnTap={section.onTap}
          showDangerDashedBorder={section.required ? state.faultyItem === section.title : undefined}
          selfWidget={section.selfWidget}
        />
      ))}
      {state.hasScope && <div style={{ height: setWidth(20) }} />}
    </PublishChipPageFrame>
  )
}
