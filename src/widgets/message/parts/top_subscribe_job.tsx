/*
 * Shows the seeker's job-subscription row, built from the subscription model's info and unread
 * count. The outer component decides whether there is a row at all, and the inner one renders it
 * and reports its display and taps.
 */
import { useEffect } from 'react'
import type { SubscribeBaseInfo } from '../../../dto/subscribe_base_info'
import { useListenable, useSelector } from '../../../helper/use_listenable'
import { useGlobalStateModel } from '../../../models/global/global_state_model'
import { ResumeSubscribeJobModel } from '../../../models/publish/resume_subscribe_job_model'
import { buryingPoint } from '../../../util/burying_point'
import { MessageEntryRow } from './message_entry_row'

const SUBSCRIBE_INVITE = '开启订阅，本地最新职位实时推荐'

/** The latest recommended job's description, else its title; the invitation when empty or notifications are off. */
export function subscribeSubtitle(info: SubscribeBaseInfo | null): string {
  const job = info?.latestSubscriptionRecommend?.position
  const description = job?.description ?? ''
  const text = description !== '' ? description : (job?.title ?? '')
  // Notifications must be explicitly true: a null info or a missing flag gives the invitation even
  // if a job text exists.
  return text === '' || info?.openSubscriptionNotify !== true ? SUBSCRIBE_INVITE : text
}

function SubscribeRow({ model }: { model: ResumeSubscribeJobModel }) {
  // The effect sits in this inner component so that nothing is reported while the entry is hidden.
  // It has no dependency array, so it runs after every render of the row.
  useEffect(() => buryingPoint('51', 'C职位订阅_消息_展示'))
  const { info } = model
  return (
    <MessageEntryRow
      icon="images/icon_subscribe_message.png"
      title="职位订阅"
      time={info?.latestSubscriptionRecommend?.createTime}
      subtitle={subscribeSubtitle(info)}
      badge={model.recommendNotReadNum}
      onTap={() => {
        void model.goSubscribePage('MESSAGE_PAGE')
        buryingPoint('51', 'C职位订阅_消息_点击')
      }}
    />
  )
}

/** The seeker's job-subscription entry; nothing for an employer. */
export function TopSubscribeJob() {
  const isSeeker = useSelector(useGlobalStateModel(), (m) => m.isSeeker)
  const model = useListenable(ResumeSubscribeJobModel.instance)
  // A null info means there is nothing to build the row from yet, so it stays hidden.
  if (!isSeeker || model.info === null || !model.allowMessageShow) return null
  return <SubscribeRow model={model} />
}
