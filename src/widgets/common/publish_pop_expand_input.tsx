/*
 * Opens a sheet with a large textarea working on its own copy of the row's text. Nothing reaches
 * the caller while the user types: the copy is handed over through onConfirm by the confirm button
 * or the retract icon, and is lost on the other ways out. The sheet's content gets the popup
 * handle and closes itself after calling the matching callback. Options are passed once at
 * opening, so the caller's later renders do not change an open sheet.
 */
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { useKeyboardInset } from '../mobile/use_keyboard_inset'
import { AssetImage } from './asset_image'
import { PublishWidget } from './publish_widget'
import { openWhiteSheet } from './sheet_opener'
import { TapArea } from './tap_area'
import { plainFieldStyle, useWarnedText } from './warned_text'
import './publish_rows.css'

/**
 * What the caller fixes at opening: the starting text and its limit, the labels, and the callbacks
 * for the two kinds of ending.
 */
export interface ExpandInputOptions {
  readonly text: string
  readonly maxLength: number
  /** The confirmed text; absent when the sheet gave none. */
  readonly onConfirm: (text?: string | null) => void
  readonly hint: string
  /**
   * Shown as the heading and used as the textarea's accessible name; an empty title falls back to
   * a fixed name there.
   */
  readonly title: string
  /**
   * Starts the text as flagged; the first tap into the textarea then clears it.
   */
  readonly warning: boolean
  readonly showAiIcon?: boolean
  /** Called with an empty text when the AI icon closes the sheet. */
  readonly onClickAi?: (text?: string) => void
}

const minLines = 2
const maxLines = 20
/**
 * A factor of the font size, unlike the pixel line heights used in the rows.
 */
const lineHeight = 1.5
const fontSize = 16

/**
 * The content of the sheet. The column has a fixed height in which the textarea's area is the one
 * part that stretches and shrinks; heading, counter, button and keyboard spacer keep their size.
 */
function ExpandInputText({ options, sheet }: { options: ExpandInputOptions; sheet: PopupHandle<void> }) {
  // The state starts from the options and lives as long as the sheet, which is why leaving without
  // confirming needs no undo.
  const { text, count, fieldProps, textColor, handleWarning } = useWarnedText(
    options.text,
    options.maxLength,
    options.warning,
  )
  // Becomes the height of an empty block at the bottom. It lifts the button by that much and takes
  // the space from the textarea, as the sheet itself does not grow.
  const keyboard = useKeyboardInset()

  // Shared by the confirm button and the retract icon. The text is passed on as it is, an empty
  // one included.
  const _onTapConfirm = () => {
    options.onConfirm(text)
    sheet.close()
  }
  // Leaves without confirming: the callback gets an empty string whatever was typed. It runs
  // before the close, so a caller that opens another sheet should put that off, as
  // PublishItemJobDes does with its timer.
  const onAi = () => {
    options.onClickAi?.('')
    sheet.close()
  }

  // Pixels per text line, which turn the line counts into bounds. If setFontSize(16) gives 16, a
  // line is 24, so the textarea stays between 48 and 480.
  const line = setFontSize(fontSize) * lineHeight
  return (
    <div
      data-testid="publish-expand-input"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: setWidth(593),
        boxSizing: 'border-box',
        background: '#ffffff',
      }}
    >
      <div
        style={{
          position: 'relative',
          flexShrink: 0,
          height: setWidth(54),
          padding: `0 ${setWidth(16)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: setFontSize(18),
          fontWeight: 600,
          color: argb(0xff1d2129),
        }}
      >
        {options.title}
        <TapArea
          onTap={_onTapConfirm}
          label="收起"
          style={{
            position: 'absolute',
            right: setWidth(16),
            top: setWidth(17),
            width: setWidth(20),
            height: setWidth(20),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage
            name="images/publish/icon_input_retract.png"
            width={setWidth(16)}
            height={setWidth(16)}
          />
        </TapArea>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', padding: setWidth(16) }}>
        <textarea
          {...fieldProps}
          aria-label={options.title || '输入'}
          className="publish-row-field"
          placeholder={options.hint}
          rows={minLines}
          onClick={handleWarning}
          style={{
            flex: 1,
            minHeight: line * minLines,
            maxHeight: line * maxLines,
            ...plainFieldStyle,
            fontSize: setFontSize(fontSize),
            lineHeight,
            color: textColor,
          }}
        />
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          marginTop: setWidth(10),
          padding: `0 ${setWidth(16)}px`,
          minHeight: setWidth(20),
        }}
      >
        {options.showAiIcon === true && (
          <TapArea onTap={onAi} label="AI帮写" style={{ display: 'flex' }}>
            <AssetImage name="images/icon_ai_write_s.png" width={setWidth(68)} height={setWidth(20)} />
          </TapArea>
        )}
        <span
          data-role="counter"
          style={{ marginLeft: 'auto', fontSize: setFontSize(14), color: argb(0xff86909c) }}
        >
          {count}/{options.maxLength}
        </span>
      </div>
      <div style={{ flexShrink: 0 }}>{PublishWidget.getPublishBtn('确定', _onTapConfirm)}</div>
      <div style={{ flexShrink: 0, height: keyboard }} />
    </div>
  )
}

/**
 * A tall sheet that enlarges a multi-line text row for editing; its button and its retract icon hand the
 * text back, a tap outside or the back request drops it. Completes when the sheet has gone.
 */
export async function publishPopExpandInput(options: ExpandInputOptions): Promise<void> {
  // Awaiting the sheet makes the returned promise last until it has closed; the result carries no
  // text, which travels through onConfirm.
  await openWhiteSheet('打开输入框', (sheet) => <ExpandInputText options={options} sheet={sheet} />)
}
