/*
 * Lets the user choose any number of labels and reports them when the confirm button is tapped.
 * The component keeps the choice as a set of list positions, and `requireChoices` turns that set
 * into the map and the text for the caller. Nothing is reported before confirmation, and the
 * picker does not close itself.
 */
import { useState } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { PublishItemTop } from '../common/publish_item_top'
import { bareButton } from '../common/tap_area'
import { Button, ButtonSize } from '../standard/button'

/** One requirement the picker offers, chosen or not by a tap on its row. */
export interface RequirementLabel {
  readonly name: string
}

export type RequireConfirm = (choices: Record<string, unknown>, summary: string) => void

export interface PublishRequirePickerProps {
  readonly requireLabelList: readonly RequirementLabel[]
  readonly onConfirm: RequireConfirm
}

/** The chosen labels as a map (name to true) and as their names joined by "、". */
export function requireChoices(labels: readonly RequirementLabel[], chosen: ReadonlySet<number>) {
  // Filtering the list, rather than walking the set, gives list order whatever the tapping order:
  // positions 2 and 0 come out as the first label, then the third. A position outside the list
  // matches nothing. Names serve as map keys, so equal names share one entry in the map while the
  // text repeats them.
  const names = labels.filter((_, i) => chosen.has(i)).map((label) => label.name)
  const choices: Record<string, unknown> = {}
  for (const name of names) choices[name] = true
  return { choices, summary: names.join('、') }
}

function RequireLabelRow({
  label,
  chosen,
  onTap,
}: {
  label: RequirementLabel
  chosen: boolean
  onTap: () => void
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${setWidth(14)}px ${setWidth(16)}px`,
        fontSize: setFontSize(15),
        color: chosen ? argb(0xff358ff3) : argb(0xff333333),
      }}
    >
      <span>{label.name}</span>
      {chosen ? <span>✓</span> : null}
    </button>
  )
}

/** Lists the requirement labels; "确认" hands the chosen ones to the caller. */
export function PublishRequirePicker({ requireLabelList, onConfirm }: PublishRequirePickerProps) {
  // Copied once on mount. The choice is stored by position, so a list that changed later would
  // move the marks onto other labels.
  const [labels] = useState(() => [...requireLabelList])
  const [chosen, setChosen] = useState<ReadonlySet<number>>(() => new Set())
  const toggle = (i: number) =>
    setChosen((current) => {
      // A new set is needed because React compares state by identity: changing `current` in place
      // and returning it would not redraw the rows.
      const next = new Set(current)
      // `delete` returns `true` when the position was present, which already completes the
      // unchoosing; `add` runs just when it was absent.
      if (!next.delete(i)) next.add(i)
      return next
    })
  const confirm = () => {
    const { choices, summary } = requireChoices(labels, chosen)
    // An empty choice is allowed and arrives as `{}` and an empty string, so the caller has to
    // accept both.
    onConfirm(choices, summary)
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PublishItemTop title="选择你的招聘偏好" subtitle="你的招聘偏好将会提高牛人推荐的准确度" />
        <div style={{ height: setWidth(12) }} />
        <div style={{ background: '#ffffff' }}>
          {labels.map((label, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels carry no key of their own
            <RequireLabelRow key={i} label={label} chosen={chosen.has(i)} onTap={() => toggle(i)} />
          ))}
        </div>
      </div>
      <div
        style={{
          borderTop: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}`,
          padding: `${setWidth(12)}px ${setWidth(16)}px`,
        }}
      >
        <Button size={ButtonSize.large()} btnText="确认" bold onTap={confirm} />
      </div>
    </div>
  )
}
