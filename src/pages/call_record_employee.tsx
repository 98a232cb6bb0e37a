/*
 * Draws the call history with one employer: a head from the record passed in, a paged list of
 * calls, and buttons that depend on the scene and the job. Loading, calling and opening jobs are
 * left to a CallRecordEmployeeState, which lives as long as the page. The two are tied both ways:
 * the list loads through state.getData, and the state asks the list to reload after a call. A
 * successful payment goes back to the state, which repeats a call still pending.
 */
import { useRef, useState } from 'react'
import { EmployeeCallScene } from '../constants/employee_call_scene'
import { Palette } from '../constants/palette'
import type { ContactRecordDTO } from '../dto/contact_record'
import type { EmployeeCalledRecordDTO } from '../dto/employee_called_record'
import { argb } from '../helper/color'
import { useStateExtension } from '../helper/state_extension'
import { useTapHold } from '../helper/use_tap_hold'
import { useNavigator, useRoute } from '../platform/navigator'
import { ButtonSize } from '../util/button_size'
import { setWidth } from '../util/screen'
import { popPurchasePopup, useWeChatPayMixin } from '../util/wechat_pay_mixin'
import { CommonAppbar } from '../widgets/common/common_appbar'
import type { ListRefresherState } from '../widgets/common/list_refresher'
import { Avatar } from '../widgets/components/avatar'
import { Button, ButtonType } from '../widgets/standard/button'
import { CallRecordEmployeeState, isOnline } from './call_record_employee_state'
import { CallRecordButtonPair, CallRecordFrame, CallRecordHead } from './call_record_frame'
import { CallRecordRow } from './call_record_row'

export interface CallRecordEmployeeProps {
  readonly previousRecord: EmployeeCalledRecordDTO
  readonly scene: EmployeeCallScene
}

/** The call history between the seeker and one employer ("/callRecordEmployee"). */
export function CallRecordEmployee({ previousRecord, scene }: CallRecordEmployeeProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const list = useRef<ListRefresherState<ContactRecordDTO>>(null)
  const { mounted } = useStateExtension()
  // The initializer runs once per mount, so the paging cursor and the pending call survive
  // renders. It also means the state keeps the record and scene of the first render.
  const [state] = useState(
    () =>
      new CallRecordEmployeeState(
        previousRecord,
        scene,
        () => route,
        mounted,
        () => list.current?.requestRefresh(),
      ),
  )
  // One flow and one dial for a double tap on "拨打电话".
  const taps = useTapHold()
  // A payment first closes the purchase popup through didPay, while onPaySuccess repeats the call
  // that led to it. The handler is an arrow property of the state, so it can be passed on without
  // binding.
  useWeChatPayMixin({ didPay: () => popPurchasePopup(navigator, route), onPaySuccess: state.onPaySuccess })
  const record = previousRecord
  const job = record.position

  const row = (item: ContactRecordDTO) => (
    <CallRecordRow
      item={item}
      descGap={setWidth(6)}
      onTapJob={(rowJob) => state.openRowJob(navigator, rowJob)}
    />
  )

  const size = ButtonSize.huge()
  // Built once and used in three places below: alone, beside the job button, or when no jobs are
  // being recruited for. The hold is keyed "call", so these share one guard.
  const callButton = (
    <Button
      type={ButtonType.primary}
      size={size}
      btnText="拨打电话"
      onTap={() => void taps.run('call', state.handleCall)}
    />
  )
  const bottom = () => {
    // When the employer called, the button leads to the jobs on offer instead of calling: two
    // listed and three further jobs read "在招职位 5". With a count of 0 the call button takes its
    // place.
    if (scene === EmployeeCallScene.calledMe) {
      const count = state.jobCount
      if (count < 1) return callButton
      return (
        <Button
          type={ButtonType.ghost}
          size={size}
          btnText={`在招职位 ${count}`}
          onTap={() => void navigator.pushNamed('/employerProfile', { userId: record.userId ?? '', scene })}
        />
      )
    }
    // Without a job there is nothing to open, so the call button stands alone.
    if (!job) return callButton
    // A job that is not online keeps its button, but with the offline label, paler colours and no
    // tap handler.
    const online = isOnline(job)
    return (
      <CallRecordButtonPair
        left={
          <Button
            type={ButtonType.ghost}
            size={size}
            btnText={online ? '职位详情' : '职位已下架'}
            textColor={online ? undefined : 0xff9dcbff}
            borderColor={online ? undefined : 0xff9dcbff}
            onTap={online ? () => state.openJob(navigator) : undefined}
          />
        }
        call={callButton}
      />
    )
  }

  // A lapsed account gets a note under the name and no bottom buttons, so it cannot be called from
  // here; its history stays readable.
  return (
    <CallRecordFrame
      appbar={<CommonAppbar backgroundColor={Palette.pageBackground} />}
      head={
        <CallRecordHead
          avatar={<Avatar url={record.avatar} radius={setWidth(32)} />}
          nickname={record.nickname ?? ''}
          note={record.lapse ? '此用户已注销' : null}
          padding={`${setWidth(8)}px ${setWidth(32)}px ${setWidth(20)}px`}
          background={argb(Palette.pageBackground)}
          nameGap={setWidth(12)}
          nameWeight={700}
          noteGap={setWidth(6)}
        />
      }
      listRef={list}
      loader={state.getData}
      row={row}
      bottom={record.lapse ? null : bottom()}
      borderWidth={1}
    />
  )
}
