import { useRef, useState } from 'react'
import { FreePlanApi } from '../api/free_plan_api'
import { Palette } from '../constants/palette'
import type { BusinessCardDTO } from '../dto/business_card'
import type { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import { type Navigator, ToastService, useNavigator } from '../platform/navigator'
import { chooseGreetings, FreeBatchChatSender, NOTHING_SENT_TEXT } from '../util/free_batch_chat_sender'
import { setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { FreeBatchChatCheck } from '../widgets/common/free_batch_chat_check'
import {
  FreeGreetingPositionText,
  FreeGreetingSendButton,
  FreeGreetingTitle,
  freeGreetingRowKey,
} from '../widgets/common/free_greeting_parts'
import { useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { TapArea } from '../widgets/common/tap_area'

/** Opens a position's detail page. */
export function goToPositionDetail(navigator: Navigator, id: string | null | undefined): void {
  void navigator.pushNamed('/jobDetail', { jobId: id ?? '' })
}

export interface FreeGreetingProps {
  readonly title: string
  readonly message: string
  readonly resume: BusinessCardDTO | null
  readonly chatPositions: readonly PositionDTO[]
  /** Runs after the greetings were sent. */
  readonly onSent: () => Promise<void>
}

/** The batch-greeting page's selection: today's positions, all chosen at first, greeted with one button. */
export function FreeGreeting({ title, message, resume, chatPositions, onSent }: FreeGreetingProps) {
  const navigator = useNavigator()
  // The job summaries name regions: draw again once their tables are ready.
  useRegionTablesReady()
  const [selection, setSelection] = useState(() => ({
    of: chatPositions,
    flags: chatPositions.map(() => true),
  }))
  // Every list that arrives is offered fully chosen again.
  const flags = selection.of === chatPositions ? selection.flags : chatPositions.map(() => true)
  const sending = useRef(false)

  const toggle = (index: number) =>
    setSelection({ of: chatPositions, flags: flags.map((flag, at) => (at === index ? !flag : flag)) })

  const send = async () => {
    if (sending.current) return
    const { greeted, ids } = chooseGreetings(chatPositions.filter((_, index) => flags[index]))
    if (ids.length === 0) return
    sending.current = true
    try {
      if (!(await FreePlanApi.pushFreeBatchChat({ positionIds: ids }))) return
      const sender = new FreeBatchChatSender({ message, resume, namedPush: true })
      const sent = await sender._batchSendMessage(greeted)
      ToastService.instance.showText(sent > 0 ? '发送成功，可前往消息页查看详情' : NOTHING_SENT_TEXT)
      await onSent()
    } finally {
      sending.current = false
    }
  }

  return (
    <div
      data-testid="free-greeting"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <div style={{ background: `linear-gradient(to bottom, #ffffff, ${argb(Palette.pageBackground)})` }}>
        <CommonAppbar backgroundColor={0x00ffffff} />
        <div style={{ padding: `${setWidth(4)}px ${setWidth(16)}px ${setWidth(16)}px` }}>
          <FreeGreetingTitle title={title} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${setWidth(16)}px` }}>
        {chatPositions.map((position, index) => (
          <div
            key={freeGreetingRowKey(position, index)}
            data-testid="free-greeting-position"
            style={{
              display: 'flex',
              alignItems: 'stretch',
              background: '#ffffff',
              borderRadius: setWidth(8),
              marginBottom: setWidth(12),
            }}
          >
            <TapArea
              onTap={() => goToPositionDetail(navigator, position.id)}
              style={{
                flex: 1,
                minWidth: 0,
                padding: `${setWidth(16)}px 0 ${setWidth(16)}px ${setWidth(16)}px`,
              }}
            >
              <FreeGreetingPositionText position={position} />
            </TapArea>
            <TapArea
              label="选择"
              onTap={() => toggle(index)}
              style={{
                alignSelf: 'center',
                width: setWidth(52),
                height: setWidth(52),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <FreeBatchChatCheck selected={flags[index] ?? false} />
            </TapArea>
          </div>
        ))}
      </div>
      <div
        style={{
          flexShrink: 0,
          background: '#ffffff',
          borderTop: `0.5px solid ${argb(Palette.divider)}`,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div
          style={{
            height: setWidth(72),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${setWidth(16)}px`,
          }}
        >
          <FreeGreetingSendButton flags={flags} onTap={() => void send()} />
        </div>
      </div>
    </div>
  )
}
