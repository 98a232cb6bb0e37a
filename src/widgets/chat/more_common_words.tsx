import type { CSSProperties } from 'react'
import { Palette } from '../../constants/palette'
import { argb, white } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import { useTapHold } from '../../helper/use_tap_hold'
import { useTapThroughGuard } from '../../helper/use_tap_through_guard'
import { ChatCommonWordsModel } from '../../models/publish/chat_common_words_model'
import { type Navigator, ToastService, useNavigator } from '../../platform/navigator'
import { holdTapsBriefly } from '../../util/hold_taps'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { bareButton } from '../common/tap_area'
import { commonWordInputArgs } from './chat_word_parts'

/**
 * The select handler: `send` true sends the phrase at once, false puts it into the input. A send answers
 * when it has been handed over; until then, and for a double tap's time after, the row's "发送" takes no
 * further tap.
 */
export type CommonWordSelect = (send: boolean, index: number, text: string) => void | Promise<void>

type WordsModel = Pick<ChatCommonWordsModel, 'getWordsList' | 'canAddWord' | 'addWords' | 'buryingData'>

const toast = (text: string) => ToastService.instance.showText(text)

/** The user's own phrases, in the model's order, then the defaults. */
export function shownCommonWords(
  model: Pick<WordsModel, 'getWordsList'>,
  defaults: readonly string[],
): string[] {
  return [...model.getWordsList().map((word) => word.words), ...defaults]
}

/**
 * The input page's add handler: an empty text keeps the page open with a toast; a saved phrase closes
 * it on the next turn of the event loop; a refused one keeps it open.
 */
export async function addCommonWord(model: Pick<WordsModel, 'addWords'>, text: string, close: () => void) {
  if (text === '') {
    toast('请输入内容哦~')
    return
  }
  if (await model.addWords(text)) setTimeout(close, 0)
}

/** "添加": opens the input page unless the user's list is full. */
export function _addWordsClick(
  navigator: Navigator,
  model: WordsModel = ChatCommonWordsModel.instance,
): void {
  if (model.canAddWord()) {
    toast('常用语数量已达上限')
    return
  }
  void navigator.pushNamed(
    '/publishInputText',
    commonWordInputArgs('新建常用语', '', (text, close) => void addCommonWord(model, text, close)),
  )
}

/** "编辑": the edit page, once the user has a phrase of their own. */
export function _editWordsClick(
  navigator: Navigator,
  model: WordsModel = ChatCommonWordsModel.instance,
): void {
  if (model.getWordsList().length === 0) {
    toast('请先添加自定义常用语')
    return
  }
  void navigator.pushNamed('/chatWordsEditPage', { from: '' })
}

const divider = `${setWidth(0.5)}px solid ${argb(Palette.divider)}`
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

function WordRow({ text, onPick, onSend }: { text: string; onPick: () => void; onSend: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own send button
    <div
      role="button"
      tabIndex={0}
      onClick={onPick}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onPick()
      }}
      style={{
        height: setWidth(48),
        borderTop: divider,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${setWidth(16)}px`,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...oneLine, flex: 1, fontSize: setFontSize(16), color: argb(Palette.textPrimary) }}>
        {text}
      </span>
      <button
        type="button"
        onClick={(event) => {
          event.stopPropagation()
          onSend()
        }}
        style={{
          ...bareButton,
          marginLeft: setWidth(12),
          width: setWidth(56),
          height: setWidth(24),
          flexShrink: 0,
          textAlign: 'center',
          border: `1px solid ${argb(Palette.primary)}`,
          borderRadius: setWidth(12),
          color: argb(Palette.primary),
          fontSize: setFontSize(12),
        }}
      >
        发送
      </button>
    </div>
  )
}

function BarButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bareButton,
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: setWidth(4),
        fontSize: setFontSize(16),
        color: argb(Palette.textPrimary),
      }}
    >
      <AssetImage name={icon} width={setWidth(16)} height={setWidth(16)} />
      {label}
    </button>
  )
}

export interface MoreCommonWordsProps {
  /** The default phrases shown after the user's own. */
  defaults: readonly string[]
  onSelect: CommonWordSelect
  model?: ChatCommonWordsModel
}

/** The common-words panel under the chat input. */
export function MoreCommonWords({
  defaults,
  onSelect,
  model = ChatCommonWordsModel.instance,
}: MoreCommonWordsProps) {
  useListenable(model)
  const navigator = useNavigator()
  const sending = useTapHold<number>()
  // The panel opens where the finger just tapped its toggle.
  const fresh = useTapThroughGuard()
  const words = shownCommonWords(model, defaults)
  const pick = fresh((index: number, text: string) => {
    void onSelect(false, index, text)
    model.buryingData(text)
    // The panel folds away under the finger, and the message list's tap would take the input's focus.
    holdTapsBriefly()
  })
  const send = fresh(
    (index: number, text: string) =>
      void sending.run(index, async () => {
        const sent = onSelect(true, index, text)
        model.buryingData(text)
        await sent
      }),
  )
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: an absorbing backdrop, not a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: an absorbing backdrop, not a control
    <div data-testid="more-common-words" onClick={(event) => event.stopPropagation()}>
      <div style={{ height: setWidth(192), overflowY: 'auto', backgroundColor: argb(white) }}>
        {words.map((text, index) => (
          <WordRow
            // biome-ignore lint/suspicious/noArrayIndexKey: own and default phrases may repeat a text
            key={index}
            text={text}
            onPick={() => pick(index, text)}
            onSend={() => send(index, text)}
          />
        ))}
      </div>
      <div
        style={{
          height: setWidth(48),
          borderTop: divider,
          display: 'flex',
          backgroundColor: argb(white),
        }}
      >
        <BarButton
          icon="images/icon_word_add.png"
          label="添加"
          onTap={fresh(() => _addWordsClick(navigator, model))}
        />
        <BarButton
          icon="images/icon_word_edit.png"
          label="编辑"
          onTap={fresh(() => _editWordsClick(navigator, model))}
        />
      </div>
    </div>
  )
}
