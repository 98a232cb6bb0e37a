/*
 * Shows a bottom sheet with one multi-line text field and a confirm button, and hands the entered
 * text to a callback. The opener builds the view inside the sheet and passes it the sheet's
 * handle, so the view closes itself. Edits stay in the view's own state until the button is
 * tapped; closing by the header icon drops them without calling back.
 */
import { argb } from '../../helper/color'
import { useLimitedText } from '../../helper/limited_text'
import { type PopupHandle, ToastService } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { useKeyboardInset } from '../mobile/use_keyboard_inset'
import { SheetHeader } from '../picker/wheel_sheet_frame'
import { TapArea } from './tap_area'
import { plainFieldStyle } from './warned_text'
import './publish_rows.css'
import { openWhiteSheet } from './sheet_opener'

const GREETING_TITLE = '请输入打招呼内容'

interface InputPopViewProps {
  readonly title: string
  readonly content: string
  readonly maxLength: number
  readonly maxLines: number
  readonly placeholder: string
  readonly onCommit: (text: string) => void
  readonly sheet: PopupHandle<void>
}

function InputPopView({
  title,
  content,
  maxLength,
  maxLines,
  placeholder,
  onCommit,
  sheet,
}: InputPopViewProps) {
  // The edit listener is empty because the text is read at the moment of commit and no one outside
  // follows the typing.
  const { text, fieldProps } = useLimitedText(content, maxLength, () => {})
  const keyboard = useKeyboardInset()

  const _onCommit = () => {
    // Just the exact empty string is turned away, with a toast and the sheet left open; a text of
    // spaces is passed on as typed.
    if (text === '') {
      ToastService.instance.showText(GREETING_TITLE)
      return
    }
    // The callback runs before the close, so if it throws, the sheet stays open with the text
    // still in it.
    onCommit(text)
    sheet.close()
  }

  // This picks colours and nothing more. The button keeps its handler while pale, which is how a
  // tap on an empty field gets to the toast in _onCommit.
  const enabled = text !== ''
  return (
    <div data-testid="publish-input-pop" style={{ background: '#ffffff', paddingBottom: keyboard }}>
      <SheetHeader title={title} onClose={() => sheet.close()} inset={setWidth(4)} />
      <div
        style={{
          marginTop: setWidth(16),
          marginInline: setWidth(16),
          height: setWidth(98),
          padding: setWidth(16),
          boxSizing: 'border-box',
          borderRadius: setWidth(8),
          background: argb(0xfff7f8fa),
        }}
      >
        <textarea
          {...fieldProps}
          aria-label={title}
          className="publish-row-field"
          placeholder={placeholder}
          rows={maxLines}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            ...plainFieldStyle,
            fontSize: setFontSize(16),
            lineHeight: 1.4,
            color: argb(0xff1d2129),
          }}
        />
      </div>
      <div
        style={{
          marginTop: setWidth(28),
          padding: `0 ${setWidth(16)}px`,
          paddingBottom: `max(${setWidth(12)}px, env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <TapArea
          onTap={_onCommit}
          style={{
            width: '100%',
            height: setWidth(48),
            borderRadius: setWidth(8),
            textAlign: 'center',
            fontSize: setFontSize(16),
            fontWeight: 600,
            background: argb(enabled ? 0xff3b98ff : 0xff94bfff),
            color: argb(enabled ? 0xffffffff : 0xffe8f3ff),
          }}
        >
          确定
        </TapArea>
      </div>
    </div>
  )
}

/**
 * The greeting sheet: at most 50 characters, closed only by its close icon, the back request or a
 * committed text. Opens and returns at once.
 */
export function publishInputBottomPop(content: string, onCommit: (text: string) => void): void {
  // The sheet's promise is dropped on purpose: the text comes back through onCommit, not as a
  // sheet result.
  void openWhiteSheet(
    '打开输入框',
    (sheet) => (
      <InputPopView
        title={GREETING_TITLE}
        content={content}
        maxLength={50}
        maxLines={8}
        placeholder={GREETING_TITLE}
        onCommit={onCommit}
        sheet={sheet}
      />
    ),
    { barrierDismissible: false },
  )
}
