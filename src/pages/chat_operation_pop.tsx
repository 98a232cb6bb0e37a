/*
 * Lets users enter their own WeChat id in a bottom sheet and saves it through the service. Text
 * passes through one filter, both at the start and on edits, so the state holds allowed characters
 * only; the length rule then decides whether "确定" is enabled. On confirm the service answers
 * first, and an answer other than null or undefined hands the id to the caller and closes the
 * sheet. Confirming and cancelling report a scene that depends on where the sheet was opened.
 */
import { type ChangeEvent, useState } from 'react'
import { BusinessCardApi } from '../api/business_card_api'
import { ReportUserAction } from '../business/report_user_action'
import { ChatOperationPopFrom } from '../constants/chat_operation_pop_from'
import { Palette } from '../constants/palette'
import { argb, white } from '../helper/color'
import { applyFilteredEdit, filteredText, type InputFilter } from '../helper/filtered_input'
import { globalNavigatorKey, type PopupHandle, showModalBottomSheet } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CloseSquareButton } from '../widgets/common/close_square_button'
import { bareButton } from '../widgets/common/tap_area'
import { useKeyboardInset } from '../widgets/mobile/use_keyboard_inset'

export { ChatOperationPopFrom }

/** The longest WeChat id; longer input is cut. */
export const WECHAT_ID_MAX_LENGTH = 20
/**
 * Anchored at both ends, so one disallowed character anywhere fails the whole text. It has no g
 * flag, because test() on a global pattern remembers its last position and could give different
 * results for the same text.
 */
const WECHAT_ID_PATTERN = /^[a-zA-Z0-9_-]+$/
/**
 * The complement of the set in WECHAT_ID_PATTERN; change both together, or the field would accept
 * characters that the check rejects. The g flag makes a replace remove all matches instead of the
 * first.
 */
const DISALLOWED = /[^a-zA-Z0-9_-]/g
const inputFill = 0xfff7f8fa
const disabledGrey = 0xffc9cdd4

/** What may stand in the field: letters, digits, "_" and "-", at most 20 of them. */
export const WECHAT_ID_FILTER: InputFilter = { drop: DISALLOWED, max: WECHAT_ID_MAX_LENGTH }

/** A WeChat id of 6 to 20 letters, digits, underscores or hyphens. */
export function _validateInput(text: string): boolean {
  // Both bounds are inclusive: "abc12" with 5 characters fails, "abc123" with 6 passes, 20 pass
  // and 21 fail. Empty text fails on length.
  return text.length >= 6 && text.length <= WECHAT_ID_MAX_LENGTH && WECHAT_ID_PATTERN.test(text)
}

/**
 * Scene names by action and then by opener; a new action needs an entry for both openers, since
 * sceneOf reads either.
 */
const SCENES = {
  submit: {
    chat: 'UPDATE_WECHAT_ID_POP_SUBMIT_COMMUNICATE',
    setting: 'UPDATE_WECHAT_ID_POP_SUBMIT_PERSONAL_INDEX',
  },
  cancel: {
    chat: 'UPDATE_WECHAT_ID_POP_CANCEL_COMMUNICATE',
    setting: 'UPDATE_WECHAT_ID_POP_CANCEL_PERSONAL_INDEX',
  },
} as const

/**
 * Any opener other than chat falls to the setting scene, so a further ChatOperationPopFrom value
 * would be reported as setting until it gets its own branch.
 */
function sceneOf(kind: keyof typeof SCENES, from: ChatOperationPopFrom): string {
  return from === ChatOperationPopFrom.chat ? SCENES[kind].chat : SCENES[kind].setting
}

export interface ChatOperationPopProps {
  initialText: string
  from: ChatOperationPopFrom
  /**
   * Called with the saved id just before the sheet closes, and not at all when the user cancels or
   * the service gives no answer.
   */
  onConfirm: (wechatId: string) => void
  /** Closes the sheet. */
  close: () => void
}

/** The sheet's body: the rule, the id field and "确定". */
export function ChatOperationPopView({ initialText, from, onConfirm, close }: ChatOperationPopProps) {
  // "确定" starts enabled whatever the initial text (the service has the last word); edits are checked.
  const [text, setText] = useState(() => filteredText(initialText, WECHAT_ID_FILTER))
  // Changed by edits only, so an initial text that is empty or too short can be sent until the
  // user types.
  const [valid, setValid] = useState(true)
  const keyboard = useKeyboardInset()

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Takes the input element and not just its value because the caret must be kept too: "ab@cdef"
    // with the caret after "@" becomes "abcdef" with the caret at 2.
    const edited = applyFilteredEdit(event.target, WECHAT_ID_FILTER)
    setText(edited)
    // Checks the edited text and not the text state, which still holds the previous value until
    // the next render.
    setValid(_validateInput(edited))
  }

  const _onHandleExchangeWechat = async () => {
    const answer = await BusinessCardApi.setUserWechat(text)
    // null or undefined means the save was not accepted: the sheet stays open with the text in
    // place, so the user can correct it and try again.
    if (answer !== null && answer !== undefined) {
      onConfirm(text)
      close()
    }
    // Stands outside the branch, so a refused attempt is reported as well. It is not awaited, and
    // by then the sheet may already be closed.
    void ReportUserAction.reportScene(sceneOf('submit', from))
  }

  const onClose = () => {
    // Closes first and reports afterwards without waiting, so the report cannot hold up the sheet.
    close()
    void ReportUserAction.reportScene(sceneOf('cancel', from))
  }

  return (
    <div
      style={{
        backgroundColor: argb(white),
        borderRadius: `${setWidth(8)}px ${setWidth(8)}px 0 0`,
        maxHeight: `calc(100vh - ${setWidth(88)}px)`,
        paddingBottom: keyboard,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: setWidth(16) }} />
      <div
        style={{
          height: setWidth(44),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: setWidth(16),
        }}
      >
        <span
          style={{ flex: 1, fontSize: setFontSize(20), fontWeight: 600, color: argb(Palette.textPrimary) }}
        >
          输入您的微信号
        </span>
        <CloseSquareButton size={44} onClose={onClose}>
          <AssetImage name="images/icon_pop_close.png" width={setWidth(16)} height={setWidth(16)} />
        </CloseSquareButton>
      </div>
      <div style={{ padding: `0 ${setWidth(16)}px` }}>
        <div style={{ fontSize: setFontSize(16), color: argb(Palette.textSecondary) }}>
          可使用 6～20 位大小写字母、数字、下划线和减号，不支持输入中文
        </div>
        {/* No maxLength: the browser would cut a pasted "微信号：…" before the label is dropped. */}
        <input
          value={text}
          onChange={onChange}
          placeholder="请输入您的微信号"
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          inputMode="email"
          aria-label="微信号"
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            marginTop: setWidth(24),
            height: setWidth(44),
            padding: `0 ${setWidth(12)}px`,
            border: 'none',
            outline: 'none',
            borderRadius: setWidth(8),
            backgroundColor: argb(inputFill),
            fontSize: setFontSize(16),
          }}
        />
      </div>
      <div
        style={{ marginTop: setWidth(24), borderTop: `${setWidth(0.5)}px solid ${argb(Palette.divider)}` }}
      />
      <div
        style={{
          height: setWidth(72),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${setWidth(16)}px`,
        }}
      >
        <button
          type="button"
          disabled={!valid}
          onClick={() => void _onHandleExchangeWechat()}
          style={{
            ...bareButton,
            width: '100%',
            height: setWidth(44),
            borderRadius: setWidth(8),
            textAlign: 'center',
            fontSize: setFontSize(16),
            fontWeight: 600,
            color: argb(white),
            backgroundColor: argb(valid ? Palette.primary : disabledGrey),
            cursor: valid ? 'pointer' : 'default',
          }}
        >
          确定
        </button>
      </div>
    </div>
  )
}

/** The bottom sheet in which users enter or change their own WeChat id. */
export class ChatOperationPop {
  /** Opens the sheet over the app's navigator; settles when it closes. Nothing without a mounted screen. */
  static async show(
    onConfirm: (wechatId: string) => void,
    from: ChatOperationPopFrom,
    initialText: string,
  ): Promise<void> {
    // Returns quietly in that case, so a caller cannot tell from the settled promise whether the
    // sheet was shown; onConfirm is the sign that an id was saved.
    if (globalNavigatorKey.currentNavigator === null) return
    // Tapping beside the sheet does not dismiss it, so leaving goes through the view's close
    // button, which reports the cancel scene.
    await showModalBottomSheet<void>({
      barrierDismissible: false,
      surfaceStyle: { borderRadius: `${setWidth(8)}px ${setWidth(8)}px 0 0`, overflow: 'hidden' },
      // The view gets a plain close callback instead of the handle, which lets it be rendered
      // without a navigator.
      builder: (sheet: PopupHandle<void>) => (
        <ChatOperationPopView
          initialText={initialText}
          from={from}
          onConfirm={onConfirm}
          close={() => sheet.close()}
        />
      ),
    })
  }
}
