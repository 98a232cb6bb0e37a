import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import { PublishRowHitArea } from './publish_item'

/** A question of a form page (the intention steps, the card's completion): its heading and, below it, what answers it. */
export function IntentionSection({
  title,
  children,
}: {
  readonly title: string
  readonly children: ReactNode
}) {
  return (
    <div style={{ marginTop: setWidth(24) }}>
      <div style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(0xff1d2129) }}>{title}</div>
      <div style={{ marginTop: setWidth(12) }}>{children}</div>
    </div>
  )
}

export interface IntentionSelectorBoxProps {
  /** Names the box for assistive technology and tests. */
  readonly label: string
  readonly value: string
  /** Shown in grey while the value is empty. */
  readonly placeholder: string
  readonly onTap: () => void
}

/** A bordered one-line box that shows a choice (cut with an ellipsis) and opens its picker on a tap. */
export function IntentionSelectorBox({ label, value, placeholder, onTap }: IntentionSelectorBoxProps) {
  return (
    <PublishRowHitArea
      readOnly={false}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: setWidth(48),
        padding: `0 ${setWidth(12)}px`,
        border: `1px solid ${argb(0xffe5e6eb)}`,
        borderRadius: setWidth(8),
      }}
    >
      <span
        data-testid={`selector-${label}`}
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: setFontSize(16),
          color: argb(value === '' ? 0xffa9aeb8 : 0xff1d2129),
        }}
      >
        {value === '' ? placeholder : value}
      </span>
      <AssetImage name="images/publish/icon_right_arrow.png" width={setWidth(16)} height={setWidth(16)} />
    </PublishRowHitArea>
  )
}

/** A question answered by a picker: its heading over the selector box, and below the box whatever else helps. */
export function IntentionSelectorQuestion({
  title,
  children,
  ...box
}: IntentionSelectorBoxProps & { readonly title: string; readonly children?: ReactNode }) {
  return (
    <IntentionSection title={title}>
      <IntentionSelectorBox {...box} />
      {children}
    </IntentionSection>
  )
}
