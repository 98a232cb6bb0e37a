/*
 * Draws a titled group of option chips, with an optional view of the caller's below and an
 * optional red dashed frame around the whole. The group holds no selection: each render asks
 * isSelected about every key, and a tap only hands the key to wrapItemOnTap. A chip therefore
 * changes colour only after the caller has updated its own state and rendered the group again.
 */
import { type ReactNode, useMemo } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { CustomPaint } from './custom_paint'
import { DashedBorderPainter } from './dashed_border_painter'
import { publishRowColors } from './publish_row_style'
import { TapArea } from './tap_area'

export interface PublishWarpItemProps {
  readonly title: string
  /** A red "*" before the title. */
  readonly required?: boolean
  /** "（多选）" after the title. */
  readonly multiSelect?: boolean
  /** The chips, in map order: option key to label. */
  readonly mapSource?: ReadonlyMap<string, string | null | undefined>
  /**
   * Without it no chip is selected.
   */
  readonly isSelected?: (key: string) => boolean
  /**
   * Receives the key alone; whether the tap selects or deselects is for the caller to work out.
   */
  readonly wrapItemOnTap?: (key: string) => void
  /** Shown under the chips, or alone under the title. */
  readonly selfWidget?: ReactNode
  /** Frames the group in a red dashed border. */
  readonly showDangerDashedBorder?: boolean
}

const margin = 16
/**
 * Taken out of the margin when the frame is drawn, so it must not exceed margin, or the outer
 * padding would become negative.
 */
const frameInset = 8
const chipGap = 12

const chipColors = {
  selected: { background: 0xffe8f3ff, text: 0xff3b98ff },
  normal: { background: 0xfff7f8fa, text: 0xff4e5969 },
} as const

/** The section title as one run: the red "*", the title, the grey "（多选）". */
function SectionTitle({
  title,
  required,
  multiSelect,
}: {
  title: string
  required: boolean
  multiSelect: boolean
}) {
  return (
    <div
      data-role="section-title"
      style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(publishRowColors.value) }}
    >
      {required && <span style={{ color: argb(publishRowColors.danger) }}>*</span>}
      {title}
      {multiSelect && <span style={{ color: argb(publishRowColors.note), fontWeight: 400 }}>（多选）</span>}
    </div>
  )
}

/** A titled group of chips, three to a line; selection is the caller's and is asked anew on every build. */
export function PublishWarpItem({
  title,
  required = false,
  multiSelect = false,
  mapSource,
  isSelected,
  wrapItemOnTap,
  selfWidget,
  showDangerDashedBorder = false,
}: PublishWarpItemProps) {
  // Made once for each mounted group, so renders pass CustomPaint the same painter; its scaled
  // sizes are those of the first render.
  const painter = useMemo(
    () => new DashedBorderPainter(publishRowColors.danger, setWidth(0.5), setWidth(3), setWidth(3)),
    [],
  )
  // Spreading a map keeps its insertion order, and an absent map becomes an empty list, so absent
  // and empty options both skip the grid.
  const entries = mapSource ? [...mapSource] : []
  // Shared by the framed and the plain layout. Seven chips fill lines of 3, 3 and 1, and the zero
  // minimum in the columns lets a long label be cut instead of widening its column.
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: setWidth(12) }}>
      <SectionTitle title={title} required={required} multiSelect={multiSelect} />
      {entries.length > 0 && (
        <div
          data-role="chips"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            columnGap: setWidth(chipGap),
            rowGap: setWidth(chipGap),
          }}
        >
          {entries.map(([key, label]) => {
            const selected = isSelected?.(key) ?? false
            const colors = selected ? chipColors.selected : chipColors.normal
            return (
              <TapArea
                key={key}
                onTap={() => wrapItemOnTap?.(key)}
                style={{
                  height: setWidth(36),
                  borderRadius: setWidth(2),
                  background: argb(colors.background),
                  color: argb(colors.text),
                  fontSize: setFontSize(14),
                  textAlign: 'center',
                  padding: `0 ${setWidth(4)}px`,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                <span data-selected={selected}>{label ?? ''}</span>
              </TapArea>
            )
          })}
        </div>
      )}
      {selfWidget}
    </div>
  )
  // The content starts 16 from the edge either way: 16 here, or 8 outside the frame plus 8 inside
  // it, so showing the frame does not shift the chips.
  if (!showDangerDashedBorder) return <div style={{ padding: setWidth(margin) }}>{column}</div>
  return (
    <div data-role="danger-frame" style={{ padding: setWidth(margin - frameInset) }}>
      <CustomPaint painter={painter} style={{ padding: setWidth(frameInset) }}>
        {column}
      </CustomPaint>
    </div>
  )
}
