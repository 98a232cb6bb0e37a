/*
 * Draws the page on which the transport area is chosen, while TransportLineSelectState holds the
 * choices and the rules. useLineSelectPage links the two through a host: the state changes its own
 * fields and asks the host to rebuild, and the next render reads them again. The designated flag
 * picks the active chip, the heading and the editor below it, and the bottom button hands control
 * to the state's confirmation.
 */
import { argb } from '../helper/color'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { setFontSize, setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PublishWidget } from '../widgets/common/publish_widget'
import { hideKeyboardOutsideFields } from '../widgets/login/hide_keyboard'
import { TransportLineList, TransportRegionRow } from '../widgets/publish/transport_line_editor'
import { useLineSelectPage } from '../widgets/publish/use_line_select_page'
import { type TransportLineSelectProps, TransportLineSelectState } from './transport_line_select_state'

export type { TransportLineSelectProps } from './transport_line_select_state'

/**
 * One half of the type switch. The parent owns the selection, so the chip keeps no state of its
 * own and exposes it through aria-pressed; flex 1 lets the two chips share the row equally.
 */
function TypeChip(props: { readonly text: string; readonly selected: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{
        flex: 1,
        height: setWidth(40),
        border: 'none',
        borderRadius: setWidth(6),
        background: argb(props.selected ? 0xffe8f3ff : 0xfff7f8fa),
        color: argb(props.selected ? 0xff3b98ff : 0xff4e5969),
        fontSize: setFontSize(14),
        fontWeight: props.selected ? 600 : 400,
        cursor: 'pointer',
      }}
    >
      {props.text}
    </button>
  )
}

/**
 * Built once when the module loads, so these sizes keep what setWidth and setFontSize returned at
 * that moment, while the inline ones are worked out on each render.
 */
const labelStyle = {
  fontSize: setFontSize(15),
  fontWeight: 600,
  color: '#1d2129',
  margin: `${setWidth(24)}px 0 ${setWidth(12)}px`,
} as const

/** "运输线路": where a driving job runs, as designated regions or as designated lines. */
export function TransportLineSelect(props: TransportLineSelectProps) {
  // The state calls back into host for a rebuild, for the navigator and for closing the page. Its
  // handlers are arrow function fields, so _itemRegionClick and _onTapPublishBtn can be passed
  // below without losing this.
  const { state, scroll } = useLineSelectPage((host) => new TransportLineSelectState(props, host))
  // The line editor's state object, not an array: lines.lines has the rows and lines.limit the
  // cap, which is 6 on this page.
  const lines = state.lineList
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
      onPointerUp={(event) => hideKeyboardOutsideFields(event.target)}
    >
      <CommonAppbar title="运输线路" scrollController={scroll} titleShowOffset={setWidth(20)} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${setWidth(16)}px ${setWidth(24)}px` }}
        onScroll={(event) => scroll.update(event.currentTarget.scrollTop)}
      >
        <div style={{ fontSize: setFontSize(24), fontWeight: 700, color: '#1d2129', marginTop: setWidth(8) }}>
          运输线路
        </div>
        <div style={{ fontSize: setFontSize(14), color: '#86909c', marginTop: setWidth(8) }}>
          在指定区域的范围内进行运输，或者在指定的路线上进行运输
        </div>
        <div style={labelStyle}>选择运输线路</div>
        <div style={{ display: 'flex', gap: setWidth(12) }}>
          <TypeChip text="指定区域" selected={state.designated} onTap={() => state.setDesignated(true)} />
          <TypeChip text="指定线路" selected={!state.designated} onTap={() => state.setDesignated(false)} />
        </div>
        <div style={labelStyle}>{state.designated ? '选择指定区域' : '选择指定线路'}</div>
        {state.designated ? (
          <TransportRegionRow
            regions={state.regions}
            placeholder="请选择区域"
            onTap={state._itemRegionClick}
          />
        ) : (
          <TransportLineList
            lines={lines.lines}
            limit={lines.limit}
            nameOf={PublishJobModel.getAddressTip}
            onAdd={lines.add}
            onSelectBegin={lines.selectBegin}
            onSelectEnd={lines.selectEnd}
            onDelete={lines.remove}
          />
        )}
      </div>
      {PublishWidget.getPublishBtn('确定', state._onTapPublishBtn, { showTopLine: true })}
    </div>
  )
}
