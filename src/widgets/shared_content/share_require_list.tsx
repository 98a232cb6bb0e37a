/*
 * Turns a list of requirement entries into label and value rows, switching on each entry's `kind`
 * to draw a spacer, a rule, a text row or a group of routes. One `RequireListStyle` is passed down
 * to `Label` and `Badge`, so labels, values and badge offsets scale together. Lengths go through
 * `setWidth` and text sizes through `setFontSize`; the 1 px rule is left unscaled. Entries are
 * drawn in the order given, and an empty list leaves an empty `div`.
 */
import type { CSSProperties } from 'react'
import { setFontSize, setWidth } from '../../util/screen'
import { labelSpread, type RequireEntry } from './share_card_text'

/** The text sizes of one share view's rows: the card picture (16 sp) or the link view (11 sp). */
export interface RequireListStyle {
  readonly fontSize: number
  /** Spread of 2- and 3-character labels, in sp. */
  readonly wide: number
  /**
   * Applied after the first and the second character, so a three-character label widens by twice
   * this amount.
   */
  readonly narrow: number
}

/**
 * Full-width characters fill 64 either way: 2 × 16 + 32 for two, 3 × 16 + 2 × 8 for three, the
 * same as 4 × 16.
 */
export const CARD_PICTURE_ROWS: RequireListStyle = { fontSize: 16, wide: 32, narrow: 8 }
/**
 * The same rule at size 11 gives 44: 2 × 11 + 22, or 3 × 11 + 2 × 5.5. Changing a font size means
 * working out both spreads again.
 */
export const LINK_VIEW_ROWS: RequireListStyle = { fontSize: 11, wide: 22, narrow: 5.5 }

const LABEL_COLOR = '#8a8a99'
const VALUE_COLOR = '#333333'

/** A label spread to the width of four characters when it has two or three. */
function Label({ text, style }: { text: string; style: RequireListStyle }) {
  const spread = labelSpread(text, style.wide, style.narrow)
  // Spreading the string splits it by code point, so a surrogate pair stays whole. The last
  // character gets no margin, which would otherwise widen the label past its text.
  const chars = [...text]
  return (
    <span
      style={{
        width: setWidth(72),
        flexShrink: 0,
        color: LABEL_COLOR,
        fontSize: setFontSize(style.fontSize),
        whiteSpace: 'nowrap',
      }}
    >
      {spread === 0
        ? text
        : chars.map((char, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a label's characters never move
              key={i}
              style={{ marginRight: i < chars.length - 1 ? setFontSize(spread) : 0 }}
            >
              {char}
            </span>
          ))}
    </span>
  )
}

function Badge({ text, color, style }: { text: string; color: string; style: RequireListStyle }) {
  // The top margin centres the circle on the first text line, so its 1.3 must match the line
  // height in `value`. Before scaling, size 16 gives (20.8 - 16) / 2 = 2.4, while size 11 gives
  // -0.85 and pulls the circle up slightly.
  return (
    <span
      style={{
        width: setWidth(16),
        height: setWidth(16),
        borderRadius: '50%',
        background: color,
        color: '#ffffff',
        fontSize: setFontSize(10),
        lineHeight: `${setWidth(16)}px`,
        textAlign: 'center',
        flexShrink: 0,
        marginRight: setWidth(8),
        marginTop: (setFontSize(style.fontSize) * 1.3 - setWidth(16)) / 2,
      }}
    >
      {text}
    </span>
  )
}

/** The requirement entries of one expectation in a share view. */
export function ShareRequireList({
  entries,
  style,
}: {
  entries: readonly RequireEntry[]
  style: RequireListStyle
}) {
  // `minWidth: 0` lets the text shrink inside its flex row, and `break-all` wraps long runs
  // without spaces; otherwise they could push past the edge.
  const value: CSSProperties = {
    flex: 1,
    minWidth: 0,
    color: VALUE_COLOR,
    fontSize: setFontSize(style.fontSize),
    lineHeight: 1.3,
    textAlign: 'left',
    wordBreak: 'break-all',
  }
  // The later `display` turns on the clamp, so a long place name ends in an ellipsis after two
  // lines, while plain row values wrap freely.
  const twoLines: CSSProperties = {
    ...value,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }
  return (
    <div>
      {entries.map((entry, i) => {
        // Kinds repeat within a list, so the index makes the key unique.
        const key = `${entry.kind}${i}`
        switch (entry.kind) {
          case 'gap':
            return <div key={key} style={{ height: setWidth(entry.size) }} />
          case 'divider':
            return <div key={key} style={{ marginTop: setWidth(16), height: 1, background: '#e8e8e8' }} />
          case 'row':
            return (
              <div key={key} data-testid="share-require-row" style={{ display: 'flex' }}>
                <Label text={entry.label} style={style} />
                <span style={value}>{entry.value}</span>
              </div>
            )
          // The label is drawn once beside all the routes; each route stacks its start above its
          // end, 4 apart, with 16 between routes.
          case 'lines':
            return (
              <div key={key} data-testid="share-require-row" style={{ display: 'flex' }}>
                <Label text="熟悉线路" style={style} />
                <div
                  style={{
                    flex: 1,
                    minWidth: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: setWidth(16),
                  }}
                >
                  {entry.lines.map((line, j) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order
                    <div key={j} style={{ display: 'flex', flexDirection: 'column', gap: setWidth(4) }}>
                      <div style={{ display: 'flex' }}>
                        <Badge text="起" color="#0092ff" style={style} />
                        <span style={twoLines}>{line.begin}</span>
                      </div>
                      <div style={{ display: 'flex' }}>
                        <Badge text="终" color="#ff8904" style={style} />
                        <span style={twoLines}>{line.end}</span>
                      </div>
                    </div>
                  ))}
                </div>
              </div>
            )
        }
        return null
      })}
    </div>
  )
}
