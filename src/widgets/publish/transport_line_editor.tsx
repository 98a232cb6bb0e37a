import type { ReactNode } from 'react'
import type { TransportLine } from '../../dto/transport_line'
import { argb } from '../../helper/color'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { holdTapsBriefly } from '../../util/hold_taps'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { PublishRowHitArea } from '../common/publish_item'
import { publishRowColors } from '../common/publish_row_style'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { showsDelete } from './transport_line_rules'

export { pickLineEnd } from './transport_line_list_state'

const CARD_GREY = 0xfff7f8fa
const BEGIN_BLUE = 0xff3b98ff
const END_ORANGE = 0xffff7d00

export interface TransportRegionRowProps {
  /** The chosen region codes; named by their short names with the parent, joined by "、". */
  readonly regions: readonly string[]
  /** Shown in the placeholder colour while the summary is empty. */
  readonly placeholder: string
  readonly onTap: () => void
}

/** The designated-region row: the location icon, the regions' summary or the placeholder, the arrow. */
export function TransportRegionRow({ regions, placeholder, onTap }: TransportRegionRowProps) {
  useRegionTablesReady()
  const summary = PublishJobModel.getTransportLineTipStr(regions)
  return (
    <PublishRowHitArea
      readOnly={false}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', height: setWidth(54), gap: setWidth(8) }}
    >
      <AssetImage name="images/publish/icon_location_blue.png" width={setWidth(16)} height={setWidth(16)} />
      <div
        data-testid="transport-region-summary"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: setFontSize(15),
          color: argb(summary ? publishRowColors.value : publishRowColors.placeholder),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {summary || placeholder}
      </div>
      <AssetImage name="images/publish/icon_right_arrow.png" width={setWidth(16)} height={setWidth(16)} />
    </PublishRowHitArea>
  )
}

export interface TransportLineListProps {
  readonly lines: readonly TransportLine[]
  /** The add row shows while there are fewer lines than this. */
  readonly limit: number
  /** Names a begin or end on the cards; empty for an unchosen end. */
  readonly nameOf: (id: number | null | undefined) => string
  /** The add row's text; "添加新路线" unless given. */
  readonly addText?: string
  /** "grey": light-grey rounded cards and add box; "white": white cards between thin dividers. */
  readonly variant?: 'grey' | 'white'
  readonly onAdd: () => void
  readonly onSelectBegin: (index: number) => void
  readonly onSelectEnd: (index: number) => void
  readonly onDelete: (index: number) => void
}

function Badge({ text, color }: { readonly text: string; readonly color: number }) {
  return (
    <span
      style={{
        flexShrink: 0,
        width: setWidth(18),
        height: setWidth(18),
        lineHeight: `${setWidth(18)}px`,
        borderRadius: setWidth(4),
        background: argb(color),
        color: '#ffffff',
        fontSize: setFontSize(11),
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  )
}

function EndRow(props: {
  readonly badge: ReactNode
  readonly name: string
  readonly placeholder: string
  readonly onTap: () => void
}) {
  return (
    <PublishRowHitArea
      readOnly={false}
      onTap={props.onTap}
      style={{ display: 'flex', alignItems: 'center', gap: setWidth(8), height: setWidth(24) }}
    >
      {props.badge}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: setFontSize(15),
          color: argb(props.name ? publishRowColors.value : publishRowColors.placeholder),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.name || props.placeholder}
      </span>
      <AssetImage name="images/publish/icon_right_arrow.png" width={setWidth(14)} height={setWidth(14)} />
    </PublishRowHitArea>
  )
}

function LineCard(props: {
  readonly line: TransportLine
  readonly index: number
  readonly white: boolean
  readonly nameOf: (id: number | null | undefined) => string
  readonly onSelectBegin: (index: number) => void
  readonly onSelectEnd: (index: number) => void
  readonly onDelete: (index: number) => void
}) {
  useRegionTablesReady()
  const { line, index } = props
  const beginName = props.nameOf(line.beginId)
  const endName = props.nameOf(line.endId)
  return (
    <div
      data-testid="transport-line-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: props.white ? '#ffffff' : argb(CARD_GREY),
        borderRadius: props.white ? 0 : setWidth(8),
        padding: `${setWidth(12)}px ${setWidth(props.white ? 0 : 12)}px`,
        marginBottom: props.white ? 0 : setWidth(12),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <EndRow
          badge={<Badge text="起" color={BEGIN_BLUE} />}
          name={beginName}
          placeholder="点击输入起点"
          onTap={() => props.onSelectBegin(index)}
        />
        <AssetImage
          name="images/publish/icon_wrapper.png"
          width={setWidth(18)}
          height={setWidth(16)}
          fit="contain"
          style={{ margin: `${setWidth(2)}px 0` }}
        />
        <EndRow
          badge={<Badge text="终" color={END_ORANGE} />}
          name={endName}
          placeholder="点击输入终点"
          onTap={() => props.onSelectEnd(index)}
        />
      </div>
      {showsDelete(index, beginName, endName) && (
        <button
          type="button"
          aria-label="删除线路"
          onClick={() => {
            // The card below moves up under the finger; a second tap must not delete it too.
            holdTapsBriefly()
            props.onDelete(index)
          }}
          style={{
            width: setWidth(30),
            height: setWidth(30),
            marginLeft: setWidth(8),
            padding: 0,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <AssetImage name="images/publish/icon_close_round.png" width={setWidth(16)} height={setWidth(16)} />
        </button>
      )}
    </div>
  )
}

/** The thin line between the parts of a white line card. */
export function ThinDivider() {
  return <div style={{ height: Math.max(1, setWidth(0.5)), background: argb(publishRowColors.divider) }} />
}

/** The line cards in list order with, below the limit, the add row. */
export function TransportLineList(props: TransportLineListProps) {
  const white = props.variant === 'white'
  const add = () => {
    // The new card comes to lie under the finger; a second tap must not open its begin picker.
    holdTapsBriefly()
    props.onAdd()
  }
  const addRow = props.lines.length < props.limit && (
    <PublishRowHitArea
      readOnly={false}
      onTap={add}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: setWidth(4),
        height: setWidth(48),
        borderRadius: white ? 0 : setWidth(8),
        background: white ? '#ffffff' : argb(CARD_GREY),
      }}
    >
      <AssetImage name="images/publish/icon_plus.png" width={setWidth(16)} height={setWidth(16)} />
      <span style={{ fontSize: setFontSize(14), color: argb(publishRowColors.note) }}>
        {props.addText ?? '添加新路线'}
      </span>
    </PublishRowHitArea>
  )
  return (
    <div data-testid="transport-line-list">
      {props.lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own; the list order is theirs
        <div key={index}>
          {white && <ThinDivider />}
          <LineCard
            line={line}
            index={index}
            white={white}
            nameOf={props.nameOf}
            onSelectBegin={props.onSelectBegin}
            onSelectEnd={props.onSelectEnd}
            onDelete={props.onDelete}
          />
        </div>
      ))}
      {addRow && white && <ThinDivider />}
      {addRow}
    </div>
  )
}
