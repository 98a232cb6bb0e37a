import { useRef, useState } from 'react'
import { EmployeeCallScene } from '../constants/employee_call_scene'
import { Palette } from '../constants/palette'
import type { ContactRecordDTO } from '../dto/contact_record'
import type { EmployeeCalledRecordDTO } from '../dto/employee_called_record'
import { argb } from '../helper/color'
import { useNavigator, useRoute } from '../platform/navigator'
import { ButtonSize } from '../util/button_size'
import { NavigatorSafe } from '../util/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { useWeChatPayMixin } from '../util/wechat_pay_mixin'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher, type ListRefresherState } from '../widgets/common/list_refresher'
import { NoDataV3 } from '../widgets/common/no_data_v3'
import { Avatar } from '../widgets/components/avatar'
import { Button, ButtonType } from '../widgets/standard/button'
import { CallRecordEmployeeState, isOnline } from './call_record_employee_state'
import { CallRecordRow } from './call_record_row'

export interface CallRecordEmployeeProps {
  readonly previousRecord: EmployeeCalledRecordDTO
  readonly scene: EmployeeCallScene
}

const PAGE_SIZE = 10
const THIRTY_DAYS = '仅展示最近30天的记录'

/** The call history between the seeker and one employer ("/callRecordEmployee"). */
export function CallRecordEmployee({ previousRecord, scene }: CallRecordEmployeeProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const list = useRef<ListRefresherState<ContactRecordDTO>>(null)
  const [state] = useState(
    () =>
      new CallRecordEmployeeState(
        previousRecord,
        scene,
        () => route,
        () => list.current?.requestRefresh(),
      ),
  )
  useWeChatPayMixin({ didPay: () => NavigatorSafe.pop(navigator), onPaySuccess: state.onPaySuccess })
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
  const callButton = (
    <Button type={ButtonType.primary} size={size} btnText="拨打电话" onTap={() => void state.handleCall()} />
  )
  const bottom = () => {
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
    if (!job) return callButton
    const online = isOnline(job)
    return (
      <div style={{ display: 'flex', gap: setWidth(12) }}>
        <div style={{ flex: 1 }}>
          <Button
            type={ButtonType.ghost}
            size={size}
            btnText={online ? '职位详情' : '职位已下架'}
            textColor={online ? undefined : 0xff9dcbff}
            borderColor={online ? undefined : 0xff9dcbff}
            onTap={online ? () => state.openJob(navigator) : undefined}
          />
        </div>
        <div style={{ flex: 1 }}>{callButton}</div>
      </div>
    )
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar backgroundColor={Palette.pageBackground} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${setWidth(8)}px ${setWidth(32)}px ${setWidth(20)}px`,
          background: argb(Palette.pageBackground),
        }}
      >
        <Avatar url={record.avatar} radius={setWidth(32)} />
        <div
          style={{
            marginTop: setWidth(12),
            fontSize: setFontSize(24),
            fontWeight: 700,
            color: argb(Palette.textPrimary),
            textAlign: 'center',
          }}
        >
          {record.nickname ?? ''}
        </div>
        {record.lapse ? (
          <div
            style={{ marginTop: setWidth(6), fontSize: setFontSize(14), color: argb(Palette.textSecondary) }}
          >
            此用户已注销
          </div>
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher
          ref={list}
          pageSize={PAGE_SIZE}
          loader={state.getData}
          itemBuilder={row}
          noMoreText={THIRTY_DAYS}
          emptyWidget={<NoDataV3 title="暂无记录" subtitle={THIRTY_DAYS} />}
        />
      </div>
      {record.lapse ? null : (
        <div
          data-testid="call-record-bottom"
          style={{
            padding: `${setWidth(10)}px ${setWidth(16)}px calc(${setWidth(10)}px + env(safe-area-inset-bottom, 0px))`,
            borderTop: `1px solid ${argb(Palette.divider)}`,
            background: '#ffffff',
          }}
        >
          {bottom()}
        </div>
      )}
    </div>
  )
}
