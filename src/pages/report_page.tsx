/*
 * Draws the job report form and connects it to a ReportPageState, which holds the choice and the
 * text and sends them. Taps on a type and edits of the text go into the state, and the button at
 * the bottom runs its commit. When the request succeeds, the state calls back into the page, which
 * pops its route with the result "1" for whoever opened it. A failed request leaves the page open
 * with its choice and text, ready to be sent again.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react'
import { Palette } from '../constants/palette'
import { argb } from '../helper/color'
import { useLimitedText } from '../helper/limited_text'
import { useListenable } from '../helper/use_listenable'
import { useNavigator, useRoute } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PublishWidget } from '../widgets/common/publish_widget'
import { TapArea } from '../widgets/common/tap_area'
import { type ReportPageArguments, ReportPageState } from './report_page_state'

/**
 * Lets callers take the page and the type of its arguments from one module.
 */
export type { ReportPageArguments }

/** Most characters of the description; no counter is shown. */
export const REPORT_DESCRIPTION_MAX = 1000

/**
 * There is no bottom margin, so stacked cards are 12 apart and not 24; the last card adds its own.
 */
const card: CSSProperties = {
  margin: `${setWidth(12)}px ${setWidth(12)}px 0`,
  padding: setWidth(16),
  borderRadius: setWidth(8),
  background: '#ffffff',
}
const heading: CSSProperties = {
  fontSize: setFontSize(16),
  fontWeight: 600,
  color: argb(Palette.textPrimary),
}

/** "/report": a seeker reports a job with a type and, optionally, the problem in words. */
export function ReportPage(props: ReportPageArguments) {
  const navigator = useNavigator()
  const route = useRoute()
  const field = useRef<HTMLTextAreaElement>(null)
  // An empty element that can take focus by script but is not reached with the tab key.
  const spare = useRef<HTMLDivElement>(null)
  // Built once, from the props of the first render; later props do not reach it, so a redraw
  // cannot lose the choice or the text.
  const [state] = useState(
    () =>
      new ReportPageState(props, {
        unfocus: () => spare.current?.focus(),
        close: (result) => {
          // The request may end after the user has left or opened something else. Popping then
          // would remove another page, so the route must still be active and on top.
          if (route?.isActive && navigator.currentRoute === route) navigator.pop(result)
        },
      }),
  )
  // Redraws when the state notifies, which select does for a new choice. setDescription does not
  // notify, so typing causes no redraw through this subscription.
  useListenable(state)
  // Cuts the input before the state stores it: 1001 typed characters leave 1000 in the field. A
  // description that is still null is shown as empty text.
  const { fieldProps } = useLimitedText(state.description ?? '', REPORT_DESCRIPTION_MAX, state.setDescription)

  useEffect(() => {
    // Entering reports the page view; the cleanup reports leaving and schedules the refresh of the
    // message preview, whether or not a report was sent.
    state.initState()
    return () => state.onDispose()
  }, [state])

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(Palette.pageBackground),
      }}
      onPointerDown={(event) => {
        // Pointer down comes before the click, so one tap on a type both closes the keyboard and
        // selects the type. The field itself is excepted, or it would lose focus when tapped.
        if (event.target !== field.current) spare.current?.focus()
      }}
    >
      {/* Holds the focus taken from the field, which closes the keyboard. */}
      <div ref={spare} tabIndex={-1} style={{ position: 'absolute', width: 0, height: 0, outline: 'none' }} />
      <CommonAppbar title="举报" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={card}>
          <div style={heading}>
            举报类型<span style={{ color: argb(Palette.textSecondary), fontWeight: 400 }}>（必选）</span>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(12), marginTop: setWidth(12) }}>
            {state.types.map((type) => {
              // Compared by code, which is also the React key and the value sent as the report's
              // type, so codes must be unique within the list.
              const chosen = type.code === state.selectedType
              return (
                <TapArea
                  key={type.code}
                  label={type.description}
                  onTap={() => state.select(type.code)}
                  style={{
                    width: setWidth(98),
                    height: setWidth(36),
                    padding: `0 ${setWidth(6)}px`,
                    boxSizing: 'border-box',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    borderRadius: setWidth(4),
                    background: chosen ? '#e8f3ff' : '#f2f3f5',
                    color: chosen ? argb(Palette.primary) : '#4e5969',
                    fontSize: setFontSize(14),
                  }}
                >
                  <span
                    data-selected={chosen}
                    style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                  >
                    {type.description}
                  </span>
                </TapArea>
              )
            })}
          </div>
        </div>
        <div
          style={{
            ...card,
            height: setWidth(250),
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            marginBottom: setWidth(12),
          }}
        >
          <div style={heading}>举报说明</div>
          <textarea
            ref={field}
            aria-label="举报说明"
            rows={2}
            enterKeyHint="next"
            placeholder="请准确描述该职位的问题，最少输入6个字，客服核实后会对职位进行处理"
            {...fieldProps}
            onKeyDown={(event) => {
              // While an input method is composing, Enter accepts the candidate and must pass
              // through. Otherwise it closes the keyboard and adds no line break.
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return
              event.preventDefault()
              spare.current?.focus()
            }}
            style={{
              flex: 1,
              minHeight: 0,
              marginTop: setWidth(12),
              padding: 0,
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              fontFamily: 'inherit',
              fontSize: setFontSize(14),
              lineHeight: 1.5,
              color: argb(Palette.textPrimary),
            }}
          />
        </div>
      </div>
      {PublishWidget.getPublishBtn('提交', () => void state.commit())}
    </div>
  )
}
