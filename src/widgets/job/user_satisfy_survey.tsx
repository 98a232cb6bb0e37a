/*
 * Sends a satisfaction score and, once it is accepted, opens a bottom sheet that takes a written
 * suggestion. The score request returns a record id, which the sheet's state object keeps and
 * sends along with the text. That object lives outside the React tree and notifies the view on
 * each edit, so the view itself stores nothing. Closing the sheet goes through the popup handle
 * the state received from the sheet's builder.
 */
import { PositionApi } from '../../api/position_api'
import { feedbackSheetSurface } from '../../business/feedback_sheet_parts'
import { ChangeNotifier } from '../../helper/change_notifier'
import { argb } from '../../helper/color'
import { useLimitedValue } from '../../helper/limited_text'
import { print } from '../../helper/print'
import { useListenable } from '../../helper/use_listenable'
import { UserSatisfySystemModel } from '../../models/global/user_satisfy_system_model'
import { rootModels } from '../../models/root_models'
import {
  globalNavigatorKey,
  type PopupHandle,
  showModalBottomSheet,
  ToastService,
} from '../../platform/navigator'
import { ButtonSize } from '../../util/button_size'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { IconClose } from '../qor_base/icons/icon_close'
import { Button } from '../standard/button'

/** "EMPLOYEE" for a seeker, and when no identity is known; else "EMPLOYER". */
export function surveyBusiness(): 'EMPLOYEE' | 'EMPLOYER' {
  // The models are consulted only when a navigator exists; without one, or without a global state,
  // the seeker's value is returned.
  const state = globalNavigatorKey.currentNavigator ? rootModels()?.globalStateModel : null
  return !state || state.isSeeker ? 'EMPLOYEE' : 'EMPLOYER'
}

/** What the follow-up sheet holds for as long as its route lives: the record, the score and the text typed. */
class _SatisfyPopViewState extends ChangeNotifier {
  suggestion = ''
  /**
   * Blocks a second submission while one is under way. It does not notify, so the button looks the
   * same meanwhile.
   */
  private sending = false

  constructor(
    readonly id: string,
    readonly score: string,
    private readonly sheet: PopupHandle<unknown>,
  ) {
    super()
  }

  /**
   * The handlers are arrow properties, so they keep their "this" when handed to the view as plain
   * callbacks.
   */
  readonly close = (): void => this.sheet.close()

  readonly edit = (text: string): void => {
    this.suggestion = text
    this.notifyListeners()
  }

  readonly submit = async (): Promise<void> => {
    // Only a truly empty text is held back; blanks are sent as typed. The flag goes up before the
    // first await, so a quick second tap finds it set.
    if (this.suggestion === '' || this.sending) return
    this.sending = true
    try {
      const answer = await PositionApi.submitSuggestion({ id: this.id, suggestion: this.suggestion })
      // A refusal leaves the sheet open with its text, ready for another try.
      if (answer === null || answer === undefined) return
      this.sheet.close()
      ToastService.instance.showText('建议提交成功')
    } finally {
      // Also runs after the refusal's return and after a thrown error; otherwise one failure would
      // block every later submission.
      this.sending = false
    }
  }
}

/** The sheet after a score: thanks for it and takes a written suggestion. */
function SatisfyPopView({ state }: { state: _SatisfyPopViewState }) {
  useListenable(state)
  const { score, suggestion } = state
  // Affects the button's colours only. The button stays tappable, and submit makes its own check
  // for an empty text.
  const filled = suggestion !== ''
  // Limits the text to 200 characters, and what it lets through reaches the state by way of edit.
  const field = useLimitedValue(suggestion, 200, state.edit)
  return (
    <div data-testid="satisfy-pop" style={{ background: '#ffffff' }}>
      <div
        style={{
          height: setWidth(56),
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(6),
          padding: `0 ${setWidth(16)}px`,
          background: argb(0xffe8f3ff),
          fontSize: setFontSize(16),
          fontWeight: 600,
          color: argb(0xff1d2129),
        }}
      >
        <AssetImage name="images/icon_satisfy_finish.png" width={setWidth(24)} height={setWidth(24)} />
        <span>感谢您的</span>
        <span
          style={{
            padding: `0 ${setWidth(6)}px`,
            borderRadius: setWidth(4),
            background: argb(0xffffd23f),
          }}
        >
          {`${score}分`}
        </span>
        <span style={{ flex: 1 }}>评价</span>
        <TapArea label="关闭" onTap={state.close}>
          <IconClose width={setWidth(20)} />
        </TapArea>
      </div>
      <div style={{ padding: setWidth(16) }}>
        <textarea
          {...field}
          rows={8}
          placeholder="期待您的建议，帮助我们做的更好"
          style={{
            width: '100%',
            height: setWidth(98),
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            padding: setWidth(12),
            borderRadius: setWidth(8),
            background: argb(0xfff7f8fa),
            fontSize: setFontSize(15),
          }}
        />
        <div style={{ marginTop: setWidth(16) }}>
          <Button
            size={new ButtonSize(setWidth(48), setWidth(8), setFontSize(16))}
            btnText="提交"
            color={filled ? 0xff0f6bff : 0xffa6c8ff}
            textColor={filled ? 0xffffffff : 0xfff2f7ff}
            onTap={() => void state.submit()}
          />
        </div>
      </div>
    </div>
  )
}

/** The satisfaction survey's score. */
export class UserSatisfySurvey {
  /** Sends the score; an accepted one closes the card for the day and opens the follow-up sheet. */
  static async showSelectScoreDialog(score: string): Promise<void> {
    let id = ''
    try {
      const answer = await PositionApi.clickSatisfactionSurvey({ score, business: surveyBusiness() })
      // Only a string counts as acceptance; any other answer leaves the id empty and ends the call
      // below.
      id = typeof answer === 'string' ? answer : ''
    } catch (error) {
      // The error is logged and goes no further, as the score card does not wait for this call or
      // handle its failure.
      print(`满意度评分提交失败 ${error}`)
    }
    // Read after the request, so the sheet opens on the navigator that is current by then.
    const navigator = globalNavigatorKey.currentNavigator
    if (id === '' || !navigator) return
    // Placed after the check so that a failed score keeps the card on the list.
    UserSatisfySystemModel.closeScoreCard()
    // Lives outside the builder, which may run again while the sheet is open. Creating the state
    // only once keeps the typed text and the sending flag across such rebuilds.
    const held: { state: _SatisfyPopViewState | null } = { state: null }
    // Not awaited, so the method finishes once the sheet is requested, not when it closes. A tap
    // outside does not dismiss it, which protects a half-written suggestion.
    void showModalBottomSheet<unknown>({
      navigator,
      barrierDismissible: false,
      surfaceStyle: feedbackSheetSurface(),
      builder: (sheet) => {
        held.state ??= new _SatisfyPopViewState(id, score, sheet)
        return <SatisfyPopView state={held.state} />
      },
    })
  }
}
