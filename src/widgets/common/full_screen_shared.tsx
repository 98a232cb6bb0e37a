/*
 * Draws a full-screen page for sharing, with tabs above, the chosen tab's view in the middle and
 * share choices below. The selected index is the one piece of state: it picks the view and is
 * handed to itemsBuilder on each render, so the choices follow the tab. Closing and sharing are
 * left to the caller's callbacks.
 */
import { useState } from 'react'
import { setFontSize, setWidth } from '../../util/screen'
import { IconClose } from '../qor_base/icons/icon_close'
import type { ShareItem } from '../shared_content/share_item'
import type { TabOption } from '../shared_content/tab_option'
import { AssetImage } from './asset_image'
import { CloseSquareButton } from './close_square_button'
import { bareButton } from './tap_area'

export interface FullScreenSharedProps {
  /** Both close icons; the caller closes the page. */
  onClose: () => void
  /**
   * Labels serve as React keys, so no two tabs may share one. The same holds for the share items
   * of a tab.
   */
  tabs: readonly TabOption[]
  /** The share choices of the tab at an index. */
  itemsBuilder: (index: number) => readonly ShareItem[]
  /**
   * Read when the page mounts; a later change of this prop does not move the selection. Left out,
   * the first tab is selected.
   */
  initialIndex?: number
}

/**
 * Painted on both the page and the scrolling area, so a view shorter than the area leaves no strip
 * of another colour.
 */
const DARK = '#1d222f'
/**
 * Marks the selected tab, in its label and its underline alike.
 */
const BLUE = '#0092ff'
/** A tap target whose label a quick second tap does not select. */
const tapTarget = { ...bareButton, userSelect: 'none' } as const

/** The full-screen share page: a tab bar of share cards over a dark ground and the share panel below. */
export function FullScreenShared({ onClose, tabs, itemsBuilder, initialIndex = 0 }: FullScreenSharedProps) {
  // Kept here and not reported to the caller, who learns of a tab change through the index given
  // to itemsBuilder.
  const [index, setIndex] = useState(initialIndex)
  // An index outside the tabs gives undefined, and the middle area is then empty. The builder
  // below still receives that index.
  const current = tabs[index]
  // A plain function that returns an element, called twice: dark in the white header and grey in
  // the share panel. The 48 square is the tap area around a 20 wide icon, and both buttons run the
  // same onClose.
  const closeButton = (color: number) => (
    <CloseSquareButton size={48} onClose={onClose}>
      <IconClose color={color} width={setWidth(20)} />
    </CloseSquareButton>
  )
  // The page fills its nearest positioned ancestor as a column in which the header and the panel
  // keep their heights and the middle scrolls. The middle is keyed by the index, so a tab change
  // mounts it afresh: scrolling starts at the top and the old view's state is dropped. The empty
  // 48 wide box at the header's right balances the close button and keeps the tabs centred. A
  // share item's onTap is started without waiting for its result.
  return (
    <div
      data-testid="full-screen-shared"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: DARK }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#ffffff',
          paddingTop: 'env(safe-area-inset-top)',
          height: setWidth(56),
          flexShrink: 0,
        }}
      >
        {closeButton(0xff333333)}
        <div
          role="tablist"
          style={{ flex: 1, display: 'flex', justifyContent: 'center', overflowX: 'auto', gap: setWidth(24) }}
        >
          {tabs.map((tab, i) => {
            // One comparison drives the aria state, weight, colour and underline, so they cannot
            // disagree.
            const selected = i === index
            // The underline is drawn for unselected tabs too, in transparent, so the labels keep
            // their height when the selection moves. The tapTarget styles are spread first so that
            // the ones after them win.
            return (
              <button
                key={tab.label}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => setIndex(i)}
                style={{
                  ...tapTarget,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: setWidth(4),
                  whiteSpace: 'nowrap',
                  fontSize: setFontSize(16),
                  fontWeight: selected ? 600 : 400,
                  color: selected ? BLUE : '#999999',
                }}
              >
                {tab.label}
                <span
                  style={{
                    width: setWidth(24),
                    height: setWidth(2),
                    background: selected ? BLUE : 'transparent',
                  }}
                />
              </button>
            )
          })}
        </div>
        <div style={{ width: setWidth(48), flexShrink: 0 }} />
      </div>
      <div key={index} style={{ flex: 1, overflowY: 'auto', background: DARK }}>
        {current?.view}
      </div>
      <div
        style={{
          flexShrink: 0,
          background: '#ffffff',
          borderTopLeftRadius: setWidth(12),
          borderTopRightRadius: setWidth(12),
          paddingBottom: `calc(${setWidth(16)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingLeft: setWidth(16),
          }}
        >
          <span style={{ fontSize: setFontSize(16), fontWeight: 600, color: '#333333' }}>分享职位至</span>
          {closeButton(0xff999999)}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {itemsBuilder(index).map((item) => (
            <button
              key={item.label}
              type="button"
              onClick={() => void item.onTap()}
              style={{
                ...tapTarget,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: setWidth(8),
              }}
            >
              <span
                style={{
                  width: setWidth(48),
                  height: setWidth(48),
                  borderRadius: '50%',
                  overflow: 'hidden',
                  background: item.label === '微信朋友圈' ? '#ffffff' : 'transparent',
                }}
              >
                <AssetImage name={item.image} width={setWidth(48)} height={setWidth(48)} />
              </span>
              <span style={{ fontSize: setFontSize(13), color: '#333333' }}>{item.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}
