/*
 * Draws a one-field form for a name and hands the result to its caller. The limited-text hook
 * holds the draft and its count; the button passes the trimmed draft to onSave together with a
 * function that closes this page. The page does not close itself after a save, so a refused or
 * failed one leaves the draft in place.
 */
import { argb } from '../../helper/color'
import { useLimitedText } from '../../helper/limited_text'
import { setFontSize, setWidth } from '../../util/screen'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { PublishWidget } from '../../widgets/common/publish_widget'
import { useCloseOwnRoute } from '../../widgets/common/use_close_own_route'
import { useHeldRun } from '../../widgets/common/use_held_run'

/**
 * Counted in user-perceived characters: 18 characters, a joined family emoji and one more make 20.
 */
export const nicknameMaxLength = 20

/** A name save: the trimmed text and the closing of the page it came from. */
export type NameSave = (name: string, close: () => void) => void | Promise<void>

export interface EditNicknamePageProps {
  readonly initialNickname: string
  readonly onSave: NameSave
}

/** "姓名": the nickname of a user who is not real-name verified. */
export function EditNicknamePage({ initialNickname, onSave }: EditNicknamePageProps) {
  const { text, count, fieldProps } = useLimitedText(initialNickname, nicknameMaxLength, () => {})
  const close = useCloseOwnRoute()
  // While a save is pending, a second tap sends nothing and back does not close the page.
  const run = useHeldRun()
  // Compares the untrimmed draft, so blanks alone enable the button; refusing an empty name is
  // left to onSave.
  const _isNicknameChange = text !== initialNickname
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar title="姓名" />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `${setWidth(16)}px ${setWidth(16)}px 0`,
          height: setWidth(52),
          borderBottom: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}`,
        }}
      >
        <input
          type="text"
          aria-label="姓名"
          placeholder="请输入"
          {...fieldProps}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            padding: 0,
            fontSize: setFontSize(16),
            color: argb(0xff1d2129),
          }}
        />
        <span style={{ marginLeft: setWidth(8), fontSize: setFontSize(14), color: argb(0xff86909c) }}>
          {count}/{nicknameMaxLength}
        </span>
      </div>
      <div style={{ flex: 1 }} />
      {PublishWidget.getPublishBtn('保存', () => void run(() => onSave(text.trim(), close)), {
        isDisabled: !_isNicknameChange,
      })}
    </div>
  )
}
