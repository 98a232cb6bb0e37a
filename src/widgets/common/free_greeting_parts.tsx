/*
 * Holds the pieces that free-greeting views share: a row key, a one-line text style, a heading, a
 * position's text and the send button. None keeps state; the choice comes in as flags and a tap
 * goes back out through the callback.
 */
import { Palette } from '../../constants/palette'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { freeGreetingLabel } from '../../util/free_batch_chat_sender'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { Button, ButtonSize } from '../standard/button'

/** Rows are keyed by their position; one without an id by its place. */
export const freeGreetingRowKey = (position: PositionDTO, at: number) => position.id ?? `#${at}`

/**
 * The three properties work together: without nowrap the text would wrap, and without hidden
 * overflow no ellipsis would appear. Hidden overflow also lets the text shrink inside a flex row.
 */
export const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/** "批量直聊" over the page's title. */
export function FreeGreetingTitle({ title, gapBelow }: { title: string; gapBelow?: number }) {
  // A fragment adds no box, so the caller's layout places both lines directly. The gap below is
  // used as given, without setWidth, and left out when undefined.
  return (
    <>
      <div style={{ fontSize: setFontSize(24), fontWeight: 700, color: argb(Palette.textPrimary) }}>
        批量直聊
      </div>
      <div
        style={{
          marginTop: setWidth(6),
          marginBottom: gapBelow,
          fontSize: setFontSize(16),
          color: argb(Palette.textSecondary),
        }}
      >
        {title}
      </div>
    </>
  )
}

/** A greeted position's title and job summary, one line each. */
export function FreeGreetingPositionText({ position }: { position: PositionDTO }) {
  // Both lines spread oneLine, so a long title or summary is cut off and the height stays even
  // between rows.
  return (
    <>
      <div
        style={{ ...oneLine, fontSize: setFontSize(18), fontWeight: 700, color: argb(Palette.textPrimary) }}
      >
        {position.title ?? ''}
      </div>
      <div
        style={{
          ...oneLine,
          marginTop: setWidth(6),
          fontSize: setFontSize(14),
          color: argb(Palette.textSecondary),
        }}
      >
        {PositionUtil.getJobSummary(position)}
      </div>
    </>
  )
}

/** The full-width button that greets the chosen positions; its label counts them. */
export function FreeGreetingSendButton({ flags, onTap }: { flags: readonly boolean[]; onTap: () => void }) {
  // The label is worked out from the flags on each render, as in "(3/3)" or "(0/3)". The button is
  // not disabled when none is set, so onTap has to deal with an empty choice itself.
  return (
    <div style={{ flex: 1 }}>
      <Button
        size={ButtonSize.huge()}
        color={Palette.primary}
        textColor={0xffffffff}
        bold
        btnText={freeGreetingLabel(flags)}
        onTap={onTap}
      />
    </div>
  )
}
