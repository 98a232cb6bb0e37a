/*
 * Lays out a white prompt card and reports its two buttons through callbacks. It keeps no state:
 * whether the card is shown is up to the parent, which is expected to act in `onLater`. That
 * button also holds taps for a moment, while the main action does not.
 */
import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { ButtonSize } from '../../util/button_size'
import { holdTapsBriefly } from '../../util/hold_taps'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { Button, ButtonType } from '../standard/button'

export interface FeedPromptCardProps {
  readonly testId: string
  /** The picture beside the texts, or a small one before the title with `iconBeforeTitle`. */
  readonly icon: string
  /**
   * Changes size as well as place: the picture is 44 units square beside the texts, but 20 before
   * the title.
   */
  readonly iconBeforeTitle?: boolean
  /**
   * Kept on one line and cut with an ellipsis, as is `line`, so long content never makes the card
   * taller.
   */
  readonly title: ReactNode
  readonly line: ReactNode
  readonly actionText: string
  readonly onLater: () => void
  readonly onAction: () => void
}

/**
 * The ellipsis appears only with all three set. `as const` keeps the literal types, which the
 * style props require once this is spread into them.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** A feed card that asks one thing: its picture, a title, a line, then "稍后处理" and the action side by side. */
export function FeedPromptCard({
  testId,
  icon,
  iconBeforeTitle = false,
  title,
  line,
  actionText,
  onLater,
  onAction,
}: FeedPromptCardProps) {
  // One size serves both buttons, so they stay equally high side by side.
  const button = new ButtonSize(setWidth(36), setWidth(6), setFontSize(15))
  // Built once because it lands in one of two places below. `minWidth: 0` lets it shrink under its
  // text's width inside the flex row; without it a long title would push past the card instead of
  // being cut.
  const titleView = (
    <div
      style={{
        ...ellipsis,
        minWidth: 0,
        fontSize: setFontSize(17),
        fontWeight: 700,
        color: argb(0xff1d2129),
      }}
    >
      {title}
    </div>
  )
  return (
    <div
      data-testid={testId}
      style={{
        margin: `0 ${setWidth(8)}px ${setWidth(8)}px`,
        padding: setWidth(16),
        background: '#ffffff',
        borderRadius: setWidth(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
        {iconBeforeTitle ? null : <AssetImage name={icon} width={setWidth(44)} height={setWidth(44)} />}
        <div style={{ flex: 1, minWidth: 0 }}>
          {iconBeforeTitle ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
              <AssetImage name={icon} width={setWidth(20)} height={setWidth(20)} />
              {titleView}
            </div>
          ) : (
            titleView
          )}
          <div
            style={{
              ...ellipsis,
              marginTop: setWidth(4),
              fontSize: setFontSize(14),
              color: argb(0xff4e5969),
            }}
          >
            {line}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: setWidth(12), marginTop: setWidth(14) }}>
        <div style={{ flex: 1 }}>
          <Button
            type={ButtonType.ghost}
            size={button}
            btnText="稍后处理"
            onTap={() => {
              // The card goes away and the job below moves up under the finger.
              holdTapsBriefly()
              // Called after the hold has begun, because this may remove the card and shift the
              // list at once.
              onLater()
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <Button type={ButtonType.primary} size={button} btnText={actionText} bold onTap={onAction} />
        </div>
      </div>
    </div>
  )
}
