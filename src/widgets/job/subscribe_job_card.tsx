import { useEffect } from 'react'
import { JobType } from '../../constants/job_type'
import { useListenable } from '../../helper/use_listenable'
import { ResumeTipModel } from '../../models/job/resume_tip_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { firstFilterLicense, ResumeSubscribeJobModel } from '../../models/publish/resume_subscribe_job_model'
import { globalNavigatorKey } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { FeedPromptCard } from './feed_prompt_card'

/** "快去订阅本地…职位吧！": the tab's name, else the filter's licence (truck and bus tabs) and the job's name. */
export function subscribeTitle(jobType: string, tabName: string): string {
  if (tabName) return `快去订阅本地${tabName}职位吧！`
  return `快去订阅本地${firstFilterLicense(jobType)}${JobType.getJobName(jobType) ?? ''}职位吧！`
}

/** Whether the subscription card of a job type is due: it steps back while the completion or tip card is. */
export function subscribeCardDue(jobType: string): boolean {
  if (ResumeEditModel.instance.showPerfectResume()) return false
  if (ResumeTipModel.instance.canShowItem) return false
  return ResumeSubscribeJobModel.instance.showHomeListCard(jobType)
}

/** The last of the feed's head cards: proposes a job subscription for the tab's job type. */
export function SubscribeJobCard({
  jobType,
  tabName,
}: {
  readonly jobType: string
  readonly tabName: string
}) {
  const model = useListenable(ResumeSubscribeJobModel.instance)
  const due = subscribeCardDue(jobType)
  useEffect(() => {
    if (due) buryingPoint('51', 'C职位订阅_卡片_展示')
  })
  if (!due) return null
  return (
    <FeedPromptCard
      testId="subscribe-job-card"
      icon="images/icon_subscribe_list_label.png"
      iconBeforeTitle
      title={subscribeTitle(jobType, tabName)}
      line="实时推荐，语音提醒，最新在招职位不再错过"
      actionText="订阅职位"
      onLater={() => {
        void model.perfectLaterSet(jobType)
        buryingPoint('51', 'C职位订阅_卡片_点击_稍后')
      }}
      onAction={() => {
        void globalNavigatorKey.currentNavigator?.pushNamedDynamic('/jobSubscribeSetting', {
          entry: 'POSITION_LIST_PAGE',
        })
        buryingPoint('51', 'C职位订阅_卡片_点击_订阅')
      }}
    />
  )
}

export default SubscribeJobCard
