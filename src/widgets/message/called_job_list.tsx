import { useEffect, useRef, useState } from 'react'
import { ResumeCardTopping } from '../../business/resume_card_topping'
import { EmployeeCallScene } from '../../constants/employee_call_scene'
import type { EmployeeCalledRecordDTO } from '../../dto/employee_called_record'
import { ToastService, useNavigator, useRoute } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { PositionUtil } from '../../util/position'
import { popPurchasePopup, useWeChatPayMixin } from '../../util/wechat_pay_mixin'
import { ListRefresher, type ListRefresherState, type PageLoader } from '../common/list_refresher'
import { NoDataV3 } from '../common/no_data_v3'
import { CalledJobRecord } from './called_job_record'
import { buildItemSkeleton, dateHeaderOf, RecordDateHeader } from './called_record_parts'
import { ignoreUnlessChatTabFirst, PendingCall } from './pending_call'

export interface CalledJobListProps {
  /** The list of employers I called: its records name the one job called about. */
  calledByMe: boolean
  getData: PageLoader<EmployeeCalledRecordDTO>
  scene: EmployeeCallScene
  refreshEvent: string
}

const PAGE_SIZE = 10
const RECENT_ONLY = '仅展示最近30天的记录'

const NO_JOB_REPORTS: Readonly<Record<string, string>> = {
  calledMe: '拨打过我_无职位',
  called: '我拨打过_无职位',
  viewedMe: '查看过我_无职位',
  collectMe: '收藏过我_无职位',
}

const hasNoJobs = (record: EmployeeCalledRecordDTO) => !record.positions || record.positions.length === 0

/** Whether a row reports a record without a job: never for a cancelled account. */
export function isNoJobRecord(record: EmployeeCalledRecordDTO, calledByMe: boolean): boolean {
  if (record.lapse) return false
  return calledByMe ? !record.position : hasNoJobs(record)
}

/**
 * Sends a row's no-job report when the row is made and again whenever it is made for another record (a
 * reload brings new records); a re-render of the same row sends nothing.
 */
function NoJobReport({ record, label }: { record: EmployeeCalledRecordDTO; label: string }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the record stands for the row being made anew
  useEffect(() => {
    buryingPoint('30', label)
  }, [record, label])
  return null
}

const isViewOrCollect = (scene: EmployeeCallScene) =>
  scene === EmployeeCallScene.viewedMe || scene === EmployeeCallScene.collectMe

/** The seeker's contact records with employers, paged by the service and grouped by day. */
export function CalledJobList({ calledByMe, getData, scene, refreshEvent }: CalledJobListProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const list = useRef<ListRefresherState<EmployeeCalledRecordDTO>>(null)
  const [pending] = useState(
    () =>
      new PendingCall<EmployeeCalledRecordDTO>(
        (record, { isPaySuccess, onDeclined, onPaid }) =>
          PositionUtil.handleNoJobCall(route, isPaySuccess, record.recordId ?? '', scene, {
            canShowNoOnlineJob: !calledByMe && hasNoJobs(record),
            paySuccess: onPaid,
            onDeclined,
          }),
        (phone) => CommonToolFn.callPhone(phone),
      ),
  )

  useWeChatPayMixin({
    ignorePayCallback: () => ignoreUnlessChatTabFirst(navigator, route),
    onPaySuccess: pending.onPaySuccess,
    didPay: () => popPurchasePopup(navigator, route),
  })

  const onTapItem = (record: EmployeeCalledRecordDTO) => {
    if (!isViewOrCollect(scene)) {
      void navigator.pushNamed('/callRecordEmployee', { previousRecord: record, scene })
      return
    }
    if (record.lapse) ToastService.instance.showText('此用户已注销')
    else if (hasNoJobs(record)) void pending.call(record)
    else void navigator.pushNamed('/employerProfile', { userId: record.userId ?? '', scene })
  }

  const buildItem = (record: EmployeeCalledRecordDTO, index: number) => {
    const noJobLabel = isNoJobRecord(record, calledByMe) ? NO_JOB_REPORTS[scene.name] : undefined
    const header = dateHeaderOf(list.current, record, index)
    return (
      <div>
        {noJobLabel && <NoJobReport record={record} label={noJobLabel} />}
        {header && <RecordDateHeader text={header} />}
        <CalledJobRecord
          record={record}
          showCallTime={!isViewOrCollect(scene)}
          showSourceTag={ResumeCardTopping.needShowEntry}
          onTap={onTapItem}
        />
      </div>
    )
  }

  return (
    <ListRefresher
      ref={list}
      pageSize={PAGE_SIZE}
      loader={getData}
      itemBuilder={buildItem}
      emptyWidget={<NoDataV3 title="暂无记录" subtitle={RECENT_ONLY} screenCenter withNavigationBar />}
      noMoreText={RECENT_ONLY}
      skeletonBuilder={buildItemSkeleton}
      screenCenter
      withNavigationBar
      refreshOnEvent
      refreshEventName={refreshEvent}
    />
  )
}
