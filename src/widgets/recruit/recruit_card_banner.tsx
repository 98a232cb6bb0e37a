/*
 * Chooses at most one publishing prompt on each render and draws it. The choice is derived from
 * the props, the day stamps in storage and the quick-publish model, so nothing about a dismissal
 * is held in component state. A tap therefore has to change storage first and then cause a render,
 * which comes from the model's listeners.
 */
import { useEffect, useState } from 'react'
import type { RecruitGuideDTO } from '../../dto/recruit_guide'
import type { RecruitPositionImproveBanner } from '../../dto/recruit_position_improve_banner'
import { DateHelper } from '../../helper/date'
import { useListenable } from '../../helper/use_listenable'
import { QUICK_BANNER_KEY, RecruitQuickPublishModel } from '../../models/publish/recruit_quick_publish_model'
import { globalNavigatorKey } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { PositionUtil } from '../../util/position'
import {
  canShowRecruitBanner,
  RecruitGuideBanner,
  RecruitPromptFrame,
} from '../business_card/recruit_guide_banner'

const VIP_RIGHTS_KEY = 'recruitVipRightsUseBanner'

function stampedToday(key: string): boolean {
  // A missing stamp is handed on as null, since Number(null) would turn it into 0, a real moment
  // in 1970.
  const stamp = QorKv.shared.getInt(key)
  return DateHelper.isSameDay(stamp === null ? null : Number(stamp))
}

type Choice = 'guide' | 'improve' | 'rights' | null

/**
 * The publishing prompt at the top of the talent list: the recruit guide, else the improve-your-job item,
 * else the membership-rights tip; each "稍后处理" hides its prompt until midnight.
 */
export default function RecruitCardBanner({
  improveBanner,
  guideBanner,
  jobType,
}: {
  readonly improveBanner: RecruitPositionImproveBanner | null
  readonly guideBanner: RecruitGuideDTO | null
  readonly jobType: string
}) {
  const model = useListenable(RecruitQuickPublishModel.instance)
  // The job is taken at the first render and kept while mounted; a later improveBanner prop does
  // not replace it.
  const [latest] = useState(() => improveBanner?.latestPosition ?? null)
  let choice: Choice = null
  // The order is the priority. With no guide, a job whose id is '' and the tip '您有3个急招道具未使用', the
  // first two tests fail and 'rights' is chosen, provided its key has no stamp of today.
  if (canShowRecruitBanner(guideBanner, jobType)) choice = 'guide'
  else if (!stampedToday(`${QUICK_BANNER_KEY}${jobType}`) && (latest?.id ?? '') !== '') choice = 'improve'
  else if (!stampedToday(VIP_RIGHTS_KEY) && model.bannerTopVipTip !== '') choice = 'rights'

  // There is no dependency list, so an exposure is recorded after each render that shows the
  // improve prompt, not just the first.
  useEffect(() => {
    if (choice === 'improve') buryingPoint('23', '快捷职位发布_完善banner_曝光')
  })

  if (choice === 'guide' && guideBanner) return <RecruitGuideBanner record={guideBanner} type={jobType} />
  if (choice === 'improve')
    return (
      <RecruitPromptFrame
        testId="recruit-improve-banner"
        picture="images/icon_banner_increase.png"
        title="现在完善职位，曝光翻倍"
        subtitle={latest ? PositionUtil.getJobSummary(latest, { useLastName: true, useV2Salary: true }) : ''}
        later={() => {
          // The flag tells the model which button was tapped: false for later, true for now. No
          // stamp is written here; hiding this prompt is left to the model.
          void model.perfectPosition(jobType, false, latest)
          buryingPoint('23', '快捷职位发布_完善banner_稍后处理')
        }}
        primary={{
          text: '立即完善',
          onTap: () => {
            void model.perfectPosition(jobType, true, latest)
            buryingPoint('23', '快捷职位发布_完善banner_立即完善')
          },
        }}
      />
    )
  if (choice === 'rights') {
    const leave = (use: boolean) => {
      // Both buttons stamp the day, so using the rights also hides the tip. The stamp must precede
      // notifyListeners, or the render it causes would choose the tip again.
      QorKv.shared.setStorage(VIP_RIGHTS_KEY, Date.now())
      if (use) void globalNavigatorKey.currentNavigator?.pushNamed('/propsMall', { initialIndex: 1 })
      // Writing to storage does not by itself render this component; the notification does.
      model.notifyListeners()
    }
    return (
      <RecruitPromptFrame
        testId="recruit-rights-banner"
        picture="images/icon_banner_increase.png"
        title={model.bannerTopVipTip}
        subtitle="立即使用，提升电话量"
        later={() => leave(false)}
        primary={{ text: '立即使用', onTap: () => leave(true) }}
      />
    )
  }
  return null
}
