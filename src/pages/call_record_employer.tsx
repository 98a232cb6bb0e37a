/*
 * Shows one seeker's call records and lets the employer call that seeker again. The component owns
 * the layout and the hooks, while a CallRecordEmployerState created once per mount loads the pages
 * of the list and runs the call. The state reaches back through closures: it reads the rows from
 * the list, asks it to refresh after a dial, and asks the route whether the page is still open. A
 * payment answer takes the same path, first closing the purchase sheet and then repeating the call
 * that got no number.
 */
import { useEffect, useRef, useState } from 'react'
import type { EmployerCallScene } from '../constants/employer_call_scene'
import type { ContactRecordDTO } from '../dto/contact_record'
import type { EmployerCalledRecordDTO } from '../dto/employer_called_record'
import { useStateExtension } from '../helper/state_extension'
import { useNavigator, useRoute } from '../platform/navigator'
import { ButtonSize } from '../util/button_size'
import { getOnePixel, setWidth } from '../util/screen'
import { popPurchasePopup, useWeChatPayMixin } from '../util/wechat_pay_mixin'
import { CommonAppbar } from '../widgets/common/common_appbar'
import type { ListRefresherState } from '../widgets/common/list_refresher'
import { Avatar } from '../widgets/components/avatar'
import { Button, ButtonType } from '../widgets/standard/button'
import { CallRecordEmployerState } from './call_record_employer_state'
import { CallRecordButtonPair, CallRecordFrame, CallRecordHead } from './call_record_frame'
import { CallRecordRow } from './call_record_row'

export interface CallRecordEmployerProps {
  readonly previousRecord: EmployerCalledRecordDTO
  readonly recruitId?: string | null
  readonly scene: EmployerCallScene
}

/** The employer's calls with one seeker over the last 30 days ("/callRecordEmployer"). */
export function CallRecordEmployer({ previousRecord, recruitId = null, scene }: CallRecordEmployerProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const { mounted } = useStateExtension()
  // Null until the list mounts; a refresh asked for by then does nothing, and the rows count as
  // empty.
  const list = useRef<ListRefresherState<ContactRecordDTO>>(null)
  // The initializer runs once, so the state keeps the record, recruitId and scene of the first
  // render even if the props change later. The last closure prefers the route's isActive and falls
  // back to mounted() only when there is no route.
  const [state] = useState(
    () =>
      new CallRecordEmployerState(
        previousRecord,
        recruitId,
        scene,
        () => navigator,
        () => list.current?.requestRefresh(),
        () => list.current?.items ?? [],
        () => route?.isActive ?? mounted(),
      ),
  )
  // Releases the call button's held tap on unmount.
  useEffect(() => () => state.dispose(), [state])
  // Only a purchase made while this page's own call is answering repeats it; other payments are not ours.
  useWeChatPayMixin({
    ignorePayCallback: () => !state.isCalling,
    didPay: () => popPurchasePopup(navigator, route),
    onPaySuccess: () => void state.onPaySuccess(),
  })
  const record = previousRecord
  const card = record.resume

  const row = (item: ContactRecordDTO) => (
    <CallRecordRow
      item={item}
      descGap={setWidth(4)}
      hairline
      onTapJob={(job) => void navigator.pushNamed('/publishedDetail', { jobId: job.id ?? '' })}
    />
  )

  const size = ButtonSize.huge()
  const callButton = (
    <Button type={ButtonType.primary} size={size} btnText="拨打电话" onTap={() => void state.handleCall()} />
  )
  // An unregistered seeker takes precedence over one who is not looking. Unregistered also removes
  // the bottom bar; not looking, or having no resume, leaves the call button alone without the
  // detail button.
  const note = record.unregister ? '此用户已注销' : record.tempNotWork ? '此用户暂不找活' : null

  return (
    <CallRecordFrame
      appbar={<CommonAppbar />}
      head={
        <CallRecordHead
          avatar={<Avatar url={record.avatar} radius={setWidth(32)} gender={card?.gender ?? null} />}
          nickname={record.nickname ?? ''}
          note={note}
          padding={`0 ${setWidth(32)}px ${setWidth(24)}px`}
          nameGap={setWidth(8)}
          nameWeight={600}
          noteGap={setWidth(8)}
        />
      }
      listRef={list}
      loader={state.getData}
      row={row}
      bottom={
        record.unregister ? null : !record.noResume && !record.tempNotWork ? (
          <CallRecordButtonPair
            left={
              <Button
                type={ButtonType.ghost}
                size={size}
                btnText="牛人详情"
                onTap={() => state.openResumeDetail(navigator)}
              />
            }
            call={callButton}
          />
        ) : (
          callButton
        )
      }
      borderWidth={getOnePixel()}
    />
  )
}
