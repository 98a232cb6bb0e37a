/*
 * Shows the full-screen editor for a job description, with a character counter, a save button and
 * an optional AI writer. Text, count, saving and closing come from `usePublishTextEditor`; this
 * component adds the question before unsaved text is dropped and the handling of AI requests. An
 * AI text arrives late, through a dynamic import and a callback, so each request carries its own
 * abort controller. Both a back request and the page going away abort the requests still waiting,
 * and the `mounted` ref guards the callbacks that run afterwards.
 */
import { useEffect, useRef } from 'react'
import { argb } from '../helper/color'
import { EdgeInsets } from '../util/edge_insets'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { useFocusOnArrival } from '../widgets/common/focus_on_arrival'
import { PublishWidget } from '../widgets/common/publish_widget'
import { TapArea } from '../widgets/common/tap_area'
import { useLeavingSignal } from '../widgets/common/use_leaving_signal'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'
import { hideKeyboard } from '../widgets/login/hide_keyboard'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'
import {
  type PublishTextEditorProps,
  publishTextEditorPageStyle,
  usePublishTextEditor,
} from './publish_text_editor'
import '../widgets/common/publish_rows.css'

export interface PublishInputPageAiProps extends PublishTextEditorProps {
  readonly showAiIcon: boolean
  /**
   * Has an effect only together with `showAiIcon`.
   */
  readonly popUpAiDialog: boolean
}

/** Asks whether unsaved text may go; true only on "确认". */
function askDiscard(): Promise<boolean | undefined> {
  return showPrimaryDialogV2<boolean>('确认', '内容尚未保存，确定放弃？', {
    title: '温馨提示',
    cancel: '取消',
    onTapConfirm: (dialog) => dialog.close(true),
    onTapCancel: (dialog) => dialog.close(false),
  })
}

function buildTopTip() {
  return (
    <div style={{ height: setWidth(127), padding: `0 ${setWidth(24)}px`, boxSizing: 'border-box' }}>
      <div
        style={{
          paddingTop: setWidth(16),
          fontSize: setFontSize(28),
          fontWeight: 600,
          color: argb(0xff1d2129),
        }}
      >
        职位描述
      </div>
      <div
        style={{
          marginTop: setWidth(8),
          fontSize: setFontSize(14),
          lineHeight: 1.4,
          color: argb(0xff86909c),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        请勿填写电话、微信等联系方式，不要包含歧视、违反劳动法相关内容，否则账号将会被封禁
      </div>
    </div>
  )
}

/** "/publishInputPageAi": the full-screen editor of a job's description, with the AI writer at hand. */
export function PublishInputPageAi(props: PublishInputPageAiProps) {
  const { title, initValue, maxLength, autofocus } = props
  const { text, count, setText, close, confirm, textareaProps, fieldStyle } = usePublishTextEditor(props)
  // A ref and not state, because late callbacks must read the present value and a change needs no
  // redraw.
  const mounted = useRef(true)
  const field = useRef<HTMLTextAreaElement>(null)
  useFocusOnArrival(field, autofocus)
  /** Aborts when the page goes: a sheet still waiting for its text then does not open. */
  const leaving = useLeavingSignal()
  /** The AI openings still waiting for their text; a back request cancels them. */
  const aiOpenings = useRef(new Set<AbortController>())

  // Registers a new controller per tap, so cancelling one request leaves later ones usable. It can
  // be aborted in two ways: by the page's leaving signal through `cancel`, or by `_onTapBackBtn`
  // through the `aiOpenings` set.
  const _itemAiDesClick = () => {
    hideKeyboard()
    const opening = new AbortController()
    const left = leaving()
    const cancel = () => opening.abort()
    left.addEventListener('abort', cancel)
    aiOpenings.current.add(opening)
    // Runs from `finally`, so the listener and the set entry also go when the sheet is skipped or
    // the import fails. Otherwise finished requests would pile up for as long as the page is open.
    const settle = () => {
      left.removeEventListener('abort', cancel)
      aiOpenings.current.delete(opening)
    }
    void import('../widgets/common/publish_pop_job_des_ai')
      .then(({ PublishPopJobDesAi }) => {
        // The page may have gone while the sheet's code loaded.
        if (!mounted.current || opening.signal.aborted) return null
        return PublishPopJobDesAi.showJobDesAiDialog(false, true, {
          cancelToken: opening.signal,
          onCallBack: (result) => {
            // Closing or skipping the sheet leaves the text alone. A chosen result replaces the
            // whole text, and one without `aiDes` empties it.
            if (result.clickUseDes && mounted.current) setText(result.aiDes ?? '')
          },
        })
      })
      .finally(settle)
  }
  // Holds the handler of the latest render. The effect below runs again only when `opensAi`
  // changes, so calling the handler directly would tie the timer to the render that started it.
  const aiClick = useRef(_itemAiDesClick)
  aiClick.current = _itemAiDesClick

  const opensAi = props.showAiIcon && props.popUpAiDialog
  useEffect(() => {
    // Needed although the ref starts as true: the cleanup sets it to false, and when the effect
    // runs again on the same page, AI results would otherwise be ignored for good.
    mounted.current = true
    // The zero delay moves the opening out of the effect, and the cleanup can still cancel it if
    // the page goes at once.
    const timer = opensAi ? setTimeout(() => aiClick.current(), 0) : null
    return () => {
      mounted.current = false
      if (timer !== null) clearTimeout(timer)
    }
  }, [opensAi])

  const _onTapBackBtn = async () => {
    hideKeyboard()
    // Back while the AI text is still on its way gives up on it: its sheet would open over the question.
    for (const opening of aiOpenings.current) opening.abort()
    // The conditions run from left to right, so the question appears only for text that is not
    // empty and differs from the start: "原有描述" changed to other words asks, emptied it does not. A
    // dialog that ends with undefined counts as staying, because only true leads on to `close`.
    if (text !== '' && text !== initValue && (await askDiscard()) !== true) return
    close()
  }

  return (
    <WillPopScopePro onWillPop={() => void _onTapBackBtn()}>
      <div data-testid="publish-input-page-ai" style={publishTextEditorPageStyle}>
        <CommonAppbar title={title} onBack={() => void _onTapBackBtn()} />
        {buildTopTip()}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', padding: `0 ${setWidth(24)}px` }}>
          <textarea {...textareaProps} ref={field} aria-label="职位描述" style={{ flex: 1, ...fieldStyle }} />
        </div>
        <div style={{ height: setWidth(0.5), background: argb(0xffe5e6eb) }} />
        <div
          style={{
            height: setWidth(60),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${setWidth(16)}px`,
            boxSizing: 'border-box',
          }}
        >
          {props.showAiIcon && (
            <TapArea onTap={_itemAiDesClick} label="AI帮写" style={{ display: 'flex' }}>
              <AssetImage name="images/icon_ai_write_s.png" width={setWidth(68)} height={setWidth(20)} />
            </TapArea>
          )}
          <span data-role="counter" style={{ marginLeft: 'auto', fontSize: setFontSize(14) }}>
            <span style={{ color: argb(0xff3b98ff) }}>{count}</span>
            <span style={{ color: argb(0xff86909c) }}>/{maxLength}</span>
          </span>
        </div>
        {PublishWidget.getPublishBtn('保存', confirm, {
          radius: 8,
          minimum: EdgeInsets.only({ left: setWidth(16), right: setWidth(16), bottom: setWidth(12) }),
        })}
      </div>
    </WillPopScopePro>
  )
}
