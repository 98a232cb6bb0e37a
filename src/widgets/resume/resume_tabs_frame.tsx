import { type CSSProperties, useState } from 'react'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

/** What a goods tab shows as its label. */
export interface TabLabel {
  readonly text: string
  /** Without an icon the text sits centred at the foot of an 84-unit box. */
  readonly icon: string | null
  readonly color: string
}

export interface TabsLook {
  label(kind: string, selected: boolean, tabs: TabSides): TabLabel
  /** The picture behind the selected tab on its side; none leaves the shape bare. */
  selectedBackground(kind: string, left: boolean, tabs: TabSides): string | null
  /** The fill of the unselected tab's shape. */
  readonly normalBackground: string
}

export interface TabSides {
  readonly leftTab: string
  readonly rightTab: string
}

export interface ResumeTabsProps {
  readonly current: string
  readonly leftTab: string
  readonly rightTab: string
  readonly onChange: (kind: string) => void
}

/** A tab label at the foot of the outer side of its shape, 52 units in and 13 up. */
function Label({ label, left }: { label: TabLabel; left: boolean }) {
  const text: CSSProperties = {
    fontSize: setFontSize(16),
    fontWeight: 600,
    color: label.color,
    whiteSpace: 'nowrap',
  }
  const place: CSSProperties = {
    position: 'absolute',
    bottom: setWidth(13),
    [left ? 'left' : 'right']: setWidth(52),
  }
  if (label.icon === null)
    return (
      <div style={{ ...place, width: setWidth(84), display: 'flex', justifyContent: 'center' }}>
        <span style={text}>{label.text}</span>
      </div>
    )
  return (
    <div style={{ ...place, display: 'flex', alignItems: 'center', gap: setWidth(4) }}>
      <AssetImage name={label.icon} width={setWidth(16)} height={setWidth(16)} />
      <span style={text}>{label.text}</span>
    </div>
  )
}

/**
 * Two overlapping goods tabs: the selected one larger on its own side, drawn over the other, which
 * switches when tapped. The header starts from the page's tabs each time the page builds it anew.
 */
export function ResumeTabsFrame({
  current,
  leftTab,
  rightTab,
  onChange,
  look,
}: ResumeTabsProps & { look: TabsLook }) {
  const [state, setState] = useState(() => ({ current, leftTab, rightTab }))
  const tabs: TabSides = { leftTab: state.leftTab, rightTab: state.rightTab }
  const leftSelected = state.leftTab === state.current
  const selectedKind = leftSelected ? state.leftTab : state.rightTab
  const otherKind = leftSelected ? state.rightTab : state.leftTab
  const background = look.selectedBackground(selectedKind, leftSelected, tabs)

  const onTapUnselected = () => {
    onChange(otherKind)
    setState((old) => ({ ...old, current: otherKind }))
  }

  return (
    <div
      data-testid="resume-tabs"
      style={{ position: 'relative', width: '100%', height: setWidth(52), overflow: 'visible' }}
    >
      <TapArea
        label={look.label(otherKind, false, tabs).text || '切换'}
        onTap={onTapUnselected}
        style={{
          position: 'absolute',
          bottom: 0,
          [leftSelected ? 'right' : 'left']: 0,
          width: setWidth(188),
          height: setWidth(48),
          background: look.normalBackground,
        }}
      >
        <span data-testid="resume-tab-normal" data-kind={otherKind}>
          <Label label={look.label(otherKind, false, tabs)} left={!leftSelected} />
        </span>
      </TapArea>
      <div
        data-testid="resume-tab-selected"
        data-kind={selectedKind}
        data-background={background ?? ''}
        style={{
          position: 'absolute',
          bottom: -setWidth(0.5),
          [leftSelected ? 'left' : 'right']: 0,
          width: setWidth(210),
          height: setWidth(52),
        }}
      >
        {background ? (
          <AssetImage
            name={background}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
        ) : null}
        <Label label={look.label(selectedKind, true, tabs)} left={leftSelected} />
      </div>
    </div>
  )
}

/** The membership labels shared by the tabbed pages' headers. */
export function memberTabLabel(kind: string, selected: boolean): TabLabel {
  if (kind === 'RESUME_TOPPING')
    return { text: '名片置顶', icon: null, color: selected ? '#3b98ff' : '#ffffff' }
  const text = kind === 'MEMBER' ? '普通会员' : kind === 'MEMBER_PLUS' ? '尊享会员' : ''
  const base = kind === 'MEMBER_PLUS' ? 'images/icon_resume_men_ex' : 'images/icon_resume_men'
  return { text, icon: selected ? `${base}.png` : `${base}_sel.png`, color: selected ? '#6b450c' : '#f4ddb9' }
}

/** The side whose picture a membership tab takes: its own, except that a kind on both sides has one. */
export function memberSide(kind: string, left: boolean, { leftTab, rightTab }: TabSides): boolean {
  if (leftTab === rightTab && kind === 'MEMBER') return false
  if (leftTab === rightTab && kind === 'MEMBER_PLUS') return true
  return left
}

export function toppingBackground(left: boolean): string {
  return left ? 'images/resume_top_left_tab.png' : 'images/resume_top_right_tab.png'
}
