import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { PublishWidget } from '../common/publish_widget'
import { bareButton } from '../common/tap_area'
import { FreeTag } from './free_tag'
import { IndustryColumn } from './industry_column'
import { PickedChip } from './picked_chip'
import type { SubdividePickerState } from './use_subdivide_picker'

export interface SubdividePickerProps {
  readonly state: SubdividePickerState
  readonly maxSelect: number
  readonly btnText: string
  /** Whether the industry of this name carries the free tag. */
  readonly freeIndustry?: (name: string) => boolean
  /** Whether the chip of this id carries the free tag. */
  readonly freeChip?: (id: string) => boolean
}

const accent = 0xff3b98ff

function Chip({
  name,
  picked,
  free,
  onTap,
}: {
  name: string
  picked: boolean
  free: boolean
  onTap: () => void
}) {
  return (
    <button
      type="button"
      aria-pressed={picked}
      onClick={onTap}
      style={{
        ...bareButton,
        position: 'relative',
        width: setWidth(117),
        height: setWidth(36),
        borderRadius: setWidth(4),
        background: argb(picked ? 0xffe8f3ff : 0xfff7f8fa),
        color: argb(picked ? accent : 0xff4e5969),
        fontSize: setFontSize(14),
        padding: `0 ${setWidth(4)}px`,
      }}
    >
      {/* The name clips, not the chip: the free tag stands above the chip's top edge. */}
      <span
        style={{
          display: 'block',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      {free ? <FreeTag lift={8} /> : null}
    </button>
  )
}

/** Industries on the left, every job group's subdivisions as chips on the right, the picks below. */
export function SubdividePicker({
  state: s,
  maxSelect,
  btnText,
  freeIndustry,
  freeChip,
}: SubdividePickerProps) {
  const index = s.index
  if (!index) return null
  const rows = index.industries.map((node) => ({
    key: node.id,
    name: node.name,
    free: freeIndustry?.(node.name) ?? false,
  }))
  const bottom: ReactNode =
    maxSelect > 1 && s.picks.length > 0 ? (
      <div style={{ flexShrink: 0, borderTop: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}` }}>
        <div style={{ padding: `${setWidth(20)}px ${setWidth(16)}px ${setWidth(8)}px` }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(0xff1d2129) }}>
              要找的工作
            </span>
            <span style={{ fontSize: setFontSize(14), color: argb(0xff86909c) }}>
              {`已选 ${s.picks.length}/${maxSelect}`}
            </span>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(10), marginTop: setWidth(12) }}>
            {s.picks.map((id) => (
              <PickedChip key={id} name={index.nodes.get(id)?.name ?? ''} onRemove={() => s.remove(id)} />
            ))}
          </div>
        </div>
        {PublishWidget.getPublishBtn(btnText || '确定', s.confirm)}
      </div>
    ) : null
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <IndustryColumn
          rows={rows}
          currentKey={s.industry?.id ?? ''}
          columnRef={s.industryColumnRef}
          currentRowRef={s.currentRowRef}
          onTap={(id) => {
            const node = index.industries.find((n) => n.id === id)
            if (node) s.tapIndustry(node)
          }}
        />
        <div
          ref={s.columnRef}
          style={{ flex: 1, minWidth: 0, height: '100%', overflowY: 'auto', background: '#ffffff' }}
        >
          <div style={{ height: setWidth(1) }} />
          {index.groups.map((group) => (
            <section
              key={group.id}
              ref={s.sectionRef(group.id)}
              style={{ padding: `${setWidth(16)}px ${setWidth(12)}px` }}
            >
              <div
                style={{
                  fontSize: setFontSize(16),
                  fontWeight: 600,
                  color: argb(0xff1d2129),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {group.name}
              </div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(12), marginTop: setWidth(12) }}>
                {group.children.map((leaf) => (
                  <Chip
                    key={leaf.id}
                    name={leaf.name}
                    picked={s.picks.includes(leaf.id)}
                    free={freeChip?.(leaf.id) ?? false}
                    onTap={() => s.tapChip(leaf.id)}
                  />
                ))}
              </div>
            </section>
          ))}
          <div style={{ height: setWidth(50) }} />
        </div>
      </div>
      {bottom}
    </>
  )
}
