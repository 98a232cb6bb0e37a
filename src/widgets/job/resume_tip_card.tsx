/*
 * Shows a card at the feed head that nudges the seeker to publish, reactivate, top or complete
 * their own card. The tip model decides whether a tip is due and of which kind; one switch turns
 * the kind into texts and another into the action. Either button asks the model to put the tip
 * off, and the action button also starts the kind's action on a later turn.
 */
import { useEffect, useRef } from 'react'
import { BusinessCardApi } from '../../api/business_card_api'
import { ReportUserAction } from '../../business/report_user_action'
import { ResumeGoodsBuy } from '../../business/resume_goods_buy'
import { useListenable } from '../../helper/use_listenable'
import { ResumeTipModel } from '../../models/job/resume_tip_model'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { globalNavigatorKey } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { OWN_CARD_FRESH_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { FeedPromptCard } from './feed_prompt_card'

const PUBLISH_LINE = '发布名片，老板才会在列表看见你'

interface TipTexts {
  readonly title: string
  readonly line: string
  readonly action: string
}

/** The title, line and action button of a tip kind; null for a kind that shows nothing. */
export function tipTexts(model: ResumeTipModel): TipTexts | null {
  // A kind without a case here gives null, which hides the card even when the model says a tip is
  // due. A new kind needs a case both here and in runTipAction.
  switch (model.tipKind) {
    case 'RELEASE_RESUME':
      return { title: '师傅，想让老板联系你吗？', line: PUBLISH_LINE, action: '发布名片' }
    case 'RELEASE_RESUME_GIVEN_BEAN':
      // The count appears only while showBeanTip is set: with beanCount 5 the line promises 5 free
      // contacts, otherwise it is the plain publish line.
      return {
        title: '师傅，想让老板联系你吗？',
        line: model.showBeanTip ? `发布名片，可获得${model.beanCount}次免费联系老板机会` : PUBLISH_LINE,
        action: '发布名片',
      }
    case 'ONLINE_RESUME':
      return {
        title: '师傅，你还在找工作吗？',
        line: '名片切换为找活中，老板才会在列表看见你',
        action: '切换为找活中',
      }
    case 'BUY_TOPPING':
      return { title: '师傅，你着急找工作吗？', line: '使用名片置顶，优质老板主动联系你', action: '去看看' }
    case 'COMPLETE_RESUME':
      return {
        title: '师傅，想让老板联系你吗？',
        line: '完善名片，将吸引更多老板主动联系你',
        action: '完善名片',
      }
    default:
      return null
  }
}

/** What the action button of a tip kind does, with its reports. */
async function runTipAction(kind: string): Promise<void> {
  switch (kind) {
    case 'RELEASE_RESUME':
    case 'RELEASE_RESUME_GIVEN_BEAN':
      void ReportUserAction.reportScene('EMPLOYEE_GROUP_CLICK_RESUME_RELEASE')
      buryingPoint('51', '引导名片_卡片发布')
      // Without a current navigator nothing opens, though the reports above have already gone out.
      await globalNavigatorKey.currentNavigator?.pushNamedDynamic('/publishBusinessCard', { editMode: false })
      return
    case 'ONLINE_RESUME':
      buryingPoint('51', '引导名片_卡片上线')
      void ReportUserAction.reportScene('EMPLOYEE_GROUP_CLICK_RESUME_ONLINE')
      // A failure becomes null instead of throwing, so the stored mark below is written either
      // way.
      await BusinessCardApi.onlineBusinessCard({ showLoading: false }).catch(() => null)
      QorKv.shared.setStorage(OWN_CARD_FRESH_KEY, '1')
      return
    case 'BUY_TOPPING':
      buryingPoint('51', '引导名片_卡片置顶')
      void ReportUserAction.reportScene('EMPLOYEE_GROUP_CLICK_RESUME_TOPPING')
      await ResumeGoodsBuy.buyTopping('POSITION_DATAFLOW')
      return
    case 'COMPLETE_RESUME':
      buryingPoint('51', '引导名片_完善名片')
      void ReportUserAction.reportScene('TOPPING_COMPLETE_RESUME_MODEL_CLICK')
      await PublishResumeModel.instance.perfectMyCard()
      return
  }
}

/** The feed head's tip about the seeker's card, while it is due. */
export function ResumeTipCard(_props: Record<string, never>) {
  const model = useListenable(ResumeTipModel.instance)
  // Lets the exposure be reported once per mount, even if the tip goes away and comes back.
  const completeExposed = useRef(false)
  const texts = model.canShowItem ? tipTexts(model) : null
  // Taken at render, so the delayed action runs for the kind the user tapped even if the model has
  // moved on by then.
  const kind = model.tipKind
  const completeShown = texts !== null && kind === 'COMPLETE_RESUME'
  useEffect(() => {
    if (!completeShown || completeExposed.current) return
    completeExposed.current = true
    void ReportUserAction.reportScene('TOPPING_COMPLETE_RESUME_MODEL_EX', { useInterval: true })
  }, [completeShown])
  if (!texts) return null
  return (
    <FeedPromptCard
      testId="resume-tip-card"
      icon="images/icon_banner_increase.png"
      title={texts.title}
      line={texts.line}
      actionText={texts.action}
      onLater={() => void model.perfectResumeLaterSet()}
      onAction={() => {
        // The card goes first; the action starts on a later turn.
        setTimeout(() => void runTipAction(kind), 0)
        // Runs in the tap's own turn, ahead of the timer. That timer is not tied to the component,
        // so the action still starts after the card has unmounted.
        void model.perfectResumeLaterSet()
      }}
    />
  )
}

export default ResumeTipCard
