/*
 * Lists names as cards with an unbind link beneath them. It keeps no state: the parent says which
 * name is selected and receives each tap through the callbacks. `selectable` holds for the whole
 * list, so the cards can either all be tapped or not at all.
 */
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { TapArea } from '../../widgets/common/tap_area'

export interface SelectableListItemProps {
  readonly name: string
  readonly selected: boolean
  readonly selectable: boolean
  readonly onTap: () => void
}

/** One name as a card; only a selectable one shows its choice and answers taps. */
export function SelectableListItem({ name, selected, selectable, onTap }: SelectableListItemProps) {
  // Shared by the plain and the tappable form. The `as const` keeps the literal type that a style
  // prop expects, where a widened string would not compile.
  const card = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box' as const,
    marginBottom: setWidth(12),
    padding: `${setWidth(16)}px`,
    borderRadius: setWidth(8),
    background: '#ffffff',
    fontSize: setFontSize(16),
    color: argb(0xff1d2129),
  }
  const text = (
    <span
      style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {name}
    </span>
  )
  // Returns before the icon, so `selected` makes no visible difference on a card that cannot be
  // chosen.
  if (!selectable) return <div style={card}>{text}</div>
  return (
    <TapArea onTap={onTap} label={name} style={card}>
      {text}
      <AssetImage
        name={selected ? 'images/resume/icon_select.png' : 'images/icon_select_no_white.png'}
        width={setWidth(18)}
        height={setWidth(18)}
      />
    </TapArea>
  )
}

export interface SelectableListProps {
  readonly names: readonly string[]
  readonly selectedName: string
  readonly selectable: boolean
  readonly onSelect: (name: string) => void
  readonly onUnbind: () => void
}

/** The names to choose from, then "我要解除实名绑定" under them. */
export function SelectableList({ names, selectedName, selectable, onSelect, onUnbind }: SelectableListProps) {
  // A name is both the React key and the value compared for selection, so names must be distinct:
  // two equal ones would share a key and both show as selected. A `selectedName` that matches none
  // leaves each card unticked.
  return (
    <div>
      {names.map((name) => (
        <SelectableListItem
          key={name}
          name={name}
          selected={name === selectedName}
          selectable={selectable}
          onTap={() => onSelect(name)}
        />
      ))}
      {names.length > 0 ? (
        <TapArea
          onTap={onUnbind}
          style={{
            display: 'block',
            margin: `${setWidth(8)}px auto 0`,
            fontSize: setFontSize(14),
            color: argb(0xff3b98ff),
          }}
        >
          我要解除实名绑定
        </TapArea>
      ) : null}
    </div>
  )
}
