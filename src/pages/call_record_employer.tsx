import { useRef, useState } from 'react'
import type { EmployerCallScene } from '../constants/employer_call_scene'
import { Palette } from '../constants/palette'
import type { ContactRecordDTO } from '../dto/contact_record'
import type { EmployerCalledRecordDTO } from '../dto/employer_called_record'
import { argb } from '../helper/color'
import { useNavigator } from '../platform/navigator'
import { ButtonSize } from '../util/button_size'
import { getOnePixel, setFontSize, setWidth } from '../util/screen'
import { useWeChatPayMixin } from '../util/wechat_pay_mixin'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher, type ListRefresherState } from '../widgets/common/list_refresher'
import { NoDataV3 } from '../widgets/common/no_data_v3'
import { Avatar } from '../widgets/components/avatar'
import { Button, ButtonType } from '../widgets/standard/button'
import { CallRecordEmployerState } from './call_record_employer_state'
import { CallRecordRow } from './call_record_row'

export interface CallRecordEmployerProps {
  readonly previousRecord: EmployerCalledRecordDTO
  readonly recruitId?: string | null
  readonly scene: EmployerCallScene
}

const PAGE_SIZE = 10
const THIRTY_DAYS = '仅展示最近30天的记录'

/** The employer's calls with one seeker over the last 30 days ("/callRecordEmployer"). */
export function CallRecordEmployer({ previousRecord, recruitId = null, scene }: CallRecordEmployerProps) {
  const navigator = useNavigator()
  const list = useRef<ListRefresherState<ContactRecordDTO>>(null)
  const [state] = useState(
    () =>
      new CallRecordEmployerState(
        previousRecord,
        recruitId,
        scene,
        () => navigator,
        () => list.current?.requestRefresh(),
        () => list.current?.items ?? [],
      ),
  )
  // Only a purchase made while this page's own call is answering repeats it; other payments are not ours.
  useWeChatPayMixin({
    ignorePayCallback: () => !state.isCalling,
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
  const note = record.unregister ? '此用户已注销' : record.tempNotWork ? '此用户暂不找活' : null

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CommonAppbar />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `0 ${setWidth(32)}px ${setWidth(24)}px`,
        }}
      >
        <Avatar url={record.avatar} radius={setWidth(32)} gender={card?.gender ?? null} />
        <div
          style={{
            marginTop: setWidth(8),
            fontSize: setFontSize(24),
            fontWeight: 600,
            color: argb(Palette.textPrimary),
            textAlign: 'center',
          }}
        >
          {record.nickname ?? ''}
        </div>
        {note ? (
          <div
            style={{ marginTop: setWidth(8), fontSize: setFontSize(14), color: argb(Palette.textSecondary) }}
          >
            {note}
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
      {record.unregister ? null : (
        <div
          data-testid="call-record-bottom"
          style={{
            padding: `${setWidth(10)}px ${setWidth(16)}px calc(${setWidth(10)}px + env(safe-area-inset-bottom, 0px))`,
            borderTop: `${getOnePixel()}px solid ${argb(Palette.divider)}`,
            background: '#ffffff',
          }}
        >
          {!record.noResume && !record.tempNotWork ? (
            <div style={{ display: 'flex', gap: setWidth(12) }}>
              <div style={{ flex: 1 }}>
                <Button
                  type={ButtonType.ghost}
                  size={size}
                  btnText="牛人详情"
                  onTap={() => state.openResumeDetail(navigator)}
                />
              </div>
              <div style={{ flex: 1 }}>{callButton}</div>
            </div>
          ) : (
            callButton
          )}
        </div>
      )}
    </div>
  )
}
