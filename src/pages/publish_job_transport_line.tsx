import { useContext, useEffect, useState } from 'react'
import type { PositionFormDTO } from '../dto/position_form'
import type { PositionFormRoute } from '../dto/position_form_route'
import { useStateExtension } from '../helper/state_extension'
import { NavigatorContext } from '../platform/navigator'
import { setWidth } from '../util/screen'
import { PublishChipPageFrame } from '../widgets/publish/publish_chip_page_frame'
import { PublishChipSection } from '../widgets/publish/publish_chip_section'
import { PublishSectionScroller } from '../widgets/publish/publish_section_scroller'
import { TransportLineList, TransportRegionRow } from '../widgets/publish/transport_line_editor'
import { shortLineName } from '../widgets/publish/transport_line_rules'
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

/** How a truck job runs: the scope with its regions or lines, loading, cargo form, wares and road. */
export function PublishJobTransportLine({ publishPosInfo, onConfirm }: PublishJobTransportLineProps) {
  const { rebuild } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const [scroller] = useState(() => new PublishSectionScroller())
  const [state] = useState(
    () =>
      new PublishJobTransportLineState(
        publishPosInfo,
        onConfirm,
        { rebuild, pop: (result) => void navigator?.pop(result), navigator: () => navigator },
        scroller,
      ),
  )
  useEffect(() => () => scroller.dispose(), [scroller])
  const selected = (title: string) => (code: string) => state.isSelected(title, code)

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
      <PublishChipSection
        scroller={scroller}
        title={SCOPE_TITLE}
        required
        mapSource={SCOPE_OPTIONS}
        isSelected={selected(SCOPE_TITLE)}
        wrapItemOnTap={state.onScopeTap}
        showDangerDashedBorder={state.faultyItem === SCOPE_TITLE}
        selfWidget={<ScopeContent state={state} />}
      />
      {state.hasScope && (
        <>
          <PublishChipSection
            scroller={scroller}
            title={LOAD_TITLE}
            required
            mapSource={LOAD_OPTIONS}
            isSelected={selected(LOAD_TITLE)}
            wrapItemOnTap={state.onLoadTap}
            showDangerDashedBorder={state.faultyItem === LOAD_TITLE}
          />
          <PublishChipSection
            scroller={scroller}
            title={CARGO_TITLE}
            multiSelect
            mapSource={CARGO_OPTIONS}
            isSelected={selected(CARGO_TITLE)}
            wrapItemOnTap={state.onCargoTap}
          />
          <PublishChipSection
            scroller={scroller}
            title={WARES_TITLE}
            multiSelect
            mapSource={WARES_OPTIONS}
            isSelected={selected(WARES_TITLE)}
            wrapItemOnTap={state.onWaresTap}
          />
          <PublishChipSection
            scroller={scroller}
            title={PREFERENCE_TITLE}
            mapSource={PREFERENCE_OPTIONS}
            isSelected={selected(PREFERENCE_TITLE)}
            wrapItemOnTap={state.onPreferenceTap}
          />
          <div style={{ height: setWidth(20) }} />
        </>
      )}
    </PublishChipPageFrame>
  )
}
