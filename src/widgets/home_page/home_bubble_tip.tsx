import type { CSSProperties, MouseEvent } from 'react'
import { homeTabIndexOf } from '../../constants/home_tab_names'
import { type Argb, argb, white } from '../../helper/color'
import { useSelector } from '../../helper/use_listenable'
import { ResumeJobSearchModel } from '../../models/publish/resume_job_search_model'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { bareButton } from '../common/tap_area'

const bubbleColor: Argb = 0xcc000000

export interface HomeBubbleTipProps {
  readonly onTap: () => void
  readonly onClose: () => void
  /** The home tab the tip points at; a name outside the four shows nothing. */
  readonly tabName: string
  readonly text: string
  /** The strip's bottom above the layer's bottom: logical pixels, or a CSS length. */
  readonly bottom: number | string
  /** The subdivision tip under the job-type tabs instead of a tip over a tab. */
  readonly isSwitchSubdivide?: boolean
}

/** A dark one-line tip with a close icon, pointing at a tile of the bottom bar or at the job-type tabs. */
export function HomeBubbleTip({ isSwitchSubdivide = false, ...props }: HomeBubbleTipProps) {
  return isSwitchSubdivide ? <SwitchSubdivideTip {...props} /> : <TabBubbleTip {...props} />
}

function TipText({ text }: { text: string }) {
  return (
    <span
      style={{
        flex: '0 1 auto',
        minWidth: 0,
        color: argb(white),
        fontSize: setFontSize(14),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  )
}

function CloseIcon({ onClose, paddingRight }: { onClose: () => void; paddingRight: number }) {
  const close = (event: MouseEvent) => {
    event.stopPropagation()
    onClose()
  }
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid="bubble-close"
      onClick={close}
      style={{
        ...bareButton,
        flexShrink: 0,
        height: setWidth(30),
        paddingRight,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <AssetImage name="images/icon_hubble_close.png" width={setWidth(16)} height={setWidth(16)} />
    </button>
  )
}

function triangle(pointsDown: boolean): CSSProperties {
  const half = `${setWidth(7)}px solid transparent`
  const body = `${setWidth(6)}px solid ${argb(bubbleColor)}`
  return {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeft: half,
    borderRight: half,
    ...(pointsDown ? { borderTop: body } : { borderBottom: body }),
  }
}

function bubbleBody(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    maxWidth: '100%',
    height: setWidth(36),
    borderRadius: setWidth(4),
    paddingLeft: setWidth(12),
    backgroundColor: argb(bubbleColor),
  }
}

/** Where the tab tip's bubble sits across the width, by tab index. */
function bubbleRow(index: number): CSSProperties {
  const edge = setWidth(12)
  switch (index) {
    case 0:
      return { left: edge, right: edge, justifyContent: 'flex-start' }
    case 1:
      return { left: 0, right: '25%', justifyContent: 'center' }
    case 2:
      return { left: '25%', right: 0, justifyContent: 'center' }
    default:
      return { left: edge, right: edge, justifyContent: 'flex-end' }
  }
}

function TabBubbleTip({
  onTap,
  onClose,
  tabName,
  text,
  bottom,
}: Omit<HomeBubbleTipProps, 'isSwitchSubdivide'>) {
  const index = homeTabIndexOf(tabName)
  if (index < 0) return null
  const tabWidth = 25
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the close icon is the keyboard's way out; the strip is a pointer target
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole strip, arrow included, opens the tip's target
    <div
      data-testid="home-bubble-tip"
      data-tab={tabName}
      onClick={onTap}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        height: setWidth(60),
        pointerEvents: 'auto',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'absolute', bottom: setWidth(6), display: 'flex', ...bubbleRow(index) }}>
        <div style={bubbleBody()}>
          <TipText text={text} />
          <span style={{ width: setWidth(10), flexShrink: 0 }} />
          <CloseIcon onClose={onClose} paddingRight={setWidth(12)} />
        </div>
      </div>
      <span
        style={{
          ...triangle(true),
          bottom: setWidth(0.1),
          left: `calc(${index * tabWidth + tabWidth / 2}% - ${setWidth(7)}px)`,
        }}
      />
    </div>
  )
}

function SwitchSubdivideTip({ onTap, onClose, text }: Omit<HomeBubbleTipProps, 'isSwitchSubdivide'>) {
  const searchAble = useSelector(ResumeJobSearchModel.instance, (model) => model.searchAble)
  const below = Math.round(setWidth(searchAble ? 88 + 44 : 88))
  return (
    <div
      data-testid="home-bubble-tip"
      data-tab="switchSubdivide"
      style={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top, 0px) + ${below}px)`,
        right: setWidth(2),
        maxWidth: `calc(100% - ${setWidth(4)}px)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        pointerEvents: 'auto',
      }}
    >
      <span style={{ ...triangle(false), position: 'relative', marginRight: setWidth(24) }} />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the close icon is the keyboard's way out */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the bubble opens the subdivision choice */}
      <div
        onClick={onTap}
        style={{
          ...bubbleBody(),
          cursor: 'pointer',
          border: `${setWidth(0.5)}px solid ${argb(bubbleColor)}`,
        }}
      >
        <TipText text={text} />
        <span style={{ width: setWidth(12), flexShrink: 0 }} />
        <CloseIcon onClose={onClose} paddingRight={setWidth(12)} />
      </div>
    </div>
  )
}
