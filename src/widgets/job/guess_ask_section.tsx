/*
 * Draws a titled block of question chips that wrap onto further rows when a row is full, closed by
 * a thin divider. The section turns each question into a chip, and a tapped chip hands its own
 * text back to the caller, who decides what happens next. No state is kept here.
 */
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

export interface GuessAskSectionProps {
  /**
   * The texts must differ from one another, since each one is also the React key of its chip. An
   * empty list still draws the heading and the divider.
   */
  readonly questions: readonly string[]
  /**
   * Gets the tapped question word for word.
   */
  readonly onTap: (question: string) => void
}

/** One question chip. */
function _buildChip(question: string, onTap: (question: string) => void) {
  // Called as a plain function from the map, not rendered as a component, so the key on its
  // outermost element is the one React uses for the list.
  return (
    <TapArea
      key={question}
      onTap={() => onTap(question)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: setWidth(4),
        padding: `${setWidth(6)}px ${setWidth(12)}px`,
        borderRadius: setWidth(18),
        border: `1px solid ${argb(0xffb8d9ff)}`,
        background: argb(0xffeef6ff),
        fontSize: setFontSize(16),
        color: argb(Palette.textPrimary),
      }}
    >
      <AssetImage name="images/icon_guess_ask.png" width={setWidth(16)} height={setWidth(16)} />
      {question}
    </TapArea>
  )
}

/** The suggested questions ("猜你想问") that start a chat with the employer. */
export function GuessAskSection({ questions, onTap }: GuessAskSectionProps) {
  return (
    <section data-testid="guess-ask" style={{ background: argb(Palette.white), paddingTop: setWidth(16) }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: setWidth(8) }}>
        <span style={{ fontSize: setFontSize(20), fontWeight: 600, color: argb(Palette.textPrimary) }}>
          猜你想问
        </span>
        <span style={{ fontSize: setFontSize(12), color: argb(Palette.textSecondary) }}>
          点击后，会向招聘方发送该消息
        </span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(12), marginTop: setWidth(12) }}>
        {questions.map((question) => _buildChip(question, onTap))}
      </div>
      <div style={{ height: 1, background: argb(Palette.divider), marginTop: setWidth(16) }} />
    </section>
  )
}
