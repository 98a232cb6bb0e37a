/*
 * Shows a bottom sheet of offered positions and greets the employers of those left chosen. The
 * choice is a list of booleans that runs parallel to the positions; rows flip an entry by index
 * and the send button draws its count from the same list. A send goes in a fixed order: pick the
 * chosen positions, report their ids, send the messages, show a toast, close. A ref shared by all
 * taps lets one send through per sheet.
 */
import { useRef, useState } from 'react'
import { FreePlanApi } from '../../api/free_plan_api'
import { Palette } from '../../constants/palette'
import type { FreeBatchChatDialogDTO } from '../../dto/free_batch_chat_dialog'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import {
  globalNavigatorKey,
  type PopupHandle,
  showModalBottomSheet,
  ToastService,
} from '../../platform/navigator'
import { chooseGreetings, FreeBatchChatSender, NOTHING_SENT_TEXT } from '../../util/free_batch_chat_sender'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'
import { FreeBatchChatCheck } from './free_batch_chat_check'
import { FreeGreetingSendButton, freeGreetingRowKey, oneLine } from './free_greeting_parts'
import { useRegionTablesReady } from './region_tables_ready'
import { TapArea } from './tap_area'

/**
 * These palette colours are numbers that pass through argb before they reach a CSS style.
 */
const PAGE_GREY = Palette.pageBackground
const GREY_TEXT = Palette.textSecondary
const DARK_TEXT = Palette.textPrimary

/** Opens the sheet over the app's root navigator, when it is mounted. */
export function _show(data: FreeBatchChatDialogDTO): void {
  const navigator = globalNavigatorKey.currentNavigator
  // With no navigator the call ends quietly: nothing is queued for later and the caller is not
  // told.
  if (!navigator) return
  // A tap beside the sheet does not dismiss it; it closes through the popup handle, which the
  // cross and a completed send both use. The hidden overflow clips the header's gradient to the
  // rounded top corners.
  void showModalBottomSheet<void>({
    navigator,
    barrierDismissible: false,
    surfaceStyle: {
      borderTopLeftRadius: setWidth(8),
      borderTopRightRadius: setWidth(8),
      overflow: 'hidden',
    },
    builder: (popup) => <FreeBatchChatView data={data} popup={popup} />,
  })
}

/**
 * Holds no state of its own: the parent passes the flag in and flips it on a tap. The whole card
 * is the tap target, and the check mark merely shows the flag.
 */
function PositionRow({
  position,
  selected,
  onTap,
}: {
  position: PositionDTO
  selected: boolean
  onTap: () => void
}) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        background: '#ffffff',
        borderRadius: setWidth(8),
        padding: setWidth(16),
        marginBottom: setWidth(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
        <div
          style={{
            ...oneLine,
            flex: 1,
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: argb(DARK_TEXT),
          }}
        >
          {position.title ?? ''}
        </div>
        <FreeBatchChatCheck selected={selected} />
      </div>
      <div style={{ ...oneLine, marginTop: setWidth(6), fontSize: setFontSize(14), color: argb(GREY_TEXT) }}>
        {PositionUtil.getJobSummary(position)}
      </div>
    </TapArea>
  )
}

/** The sheet: the offered positions, all chosen at first, and one button that greets their employers. */
export function FreeBatchChatView({
  data,
  popup,
}: {
  data: FreeBatchChatDialogDTO
  popup: PopupHandle<void>
}) {
  // The flags below match this list by index and are built once, so its order and length must stay
  // the same while the sheet is open.
  const positions = data.chatPositions
  // The job summaries name regions: draw again once their tables are ready.
  useRegionTablesReady()
  // The initializer runs on the first render alone, so a redraw, such as the one for the region
  // tables, keeps the user's choice. Three positions start as [true, true, true].
  const [selected, setSelected] = useState(() => positions.map(() => true))
  // A sheet sends at most once: the flag is never cleared.
  const sending = useRef(false)

  // Builds a new array from the latest flags, so React sees a change and two quick taps both
  // count. Tapping index 1 of [true, true, true] gives [true, false, true].
  const toggle = (index: number) =>
    setSelected((flags) => flags.map((flag, at) => (at === index ? !flag : flag)))

  const send = async () => {
    const chosen = positions.filter((_, index) => selected[index])
    // The two results differ when positions share an employer: with P1 and P2 of one employer and
    // P3 of another, ids holds all three for the report, while greeted holds P1 and P3 for the
    // messages.
    const { greeted, ids } = chooseGreetings(chosen)
    // The empty check comes before the flag is set, so a tap with nothing chosen does not use up
    // the sheet's one send. A ref takes its new value at once, where state would wait for a render
    // and let a second tap in between pass.
    if (ids.length === 0 || sending.current) return
    sending.current = true
    // The report has to come back true before any message goes out; otherwise the method ends
    // here, without a toast and with the sheet still open.
    if (!(await FreePlanApi.pushFreeBatchChat({ positionIds: ids }))) return
    const sender = new FreeBatchChatSender({ message: data.message, resume: data.resume ?? null })
    // Resolves to a count of messages sent, which picks the toast: 2 reads as success, 0 as
    // nothing sent. The sheet closes in both cases.
    const sent = await sender._batchSendMessage(greeted)
    ToastService.instance.showText(sent > 0 ? '发送成功' : NOTHING_SENT_TEXT)
    popup.close()
  }

  // The header and the button bar keep their heights while the list takes the rest. Its minHeight
  // of 0 lets it shrink below its content and scroll, so a long list does not push the button out
  // of the capped sheet.
  return (
    <div
      data-testid="free-batch-chat-pop"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: `calc(100dvh - ${setWidth(88)}px)`,
        background: argb(PAGE_GREY),
      }}
    >
      <div
        style={{
          position: 'relative',
          flexShrink: 0,
          height: setWidth(100),
          boxSizing: 'border-box',
          padding: `${setWidth(24)}px ${setWidth(16)}px 0`,
          background: `linear-gradient(to bottom, ${argb(0xffc9e2ff)}, ${argb(PAGE_GREY)})`,
        }}
      >
        <div style={{ fontSize: setFontSize(24), fontWeight: 600, color: argb(DARK_TEXT) }}>着急找工作?</div>
        <div style={{ marginTop: setWidth(6), fontSize: setFontSize(16), color: argb(GREY_TEXT) }}>
          试试批量直聊，免费招呼效率更高
        </div>
        <TapArea
          label="关闭"
          onTap={() => popup.close()}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: setWidth(48),
            height: setWidth(48),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage name="images/icon_close2.png" width={setWidth(16)} height={setWidth(16)} />
        </TapArea>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${setWidth(16)}px` }}>
        {positions.map((position, index) => (
          <PositionRow
            key={freeGreetingRowKey(position, index)}
            position={position}
            selected={selected[index] ?? false}
            onTap={() => toggle(index)}
          />
        ))}
      </div>
      <div
        style={{
          flexShrink: 0,
          height: setWidth(72),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          background: '#ffffff',
          borderTop: `0.5px solid ${argb(0xffe5e6eb)}`,
          padding: `0 ${setWidth(16)}px`,
        }}
      >
        <FreeGreetingSendButton flags={selected} onTap={() => void send()} />
      </div>
    </div>
  )
}
