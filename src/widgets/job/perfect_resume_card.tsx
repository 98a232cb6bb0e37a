/*
 * Shows the feed's prompt to complete a simple card and sends the seeker to the right editor. The
 * card's visibility and its "later" answer belong to ResumeEditModel, while the tap reads that
 * model's myCard and branches on its completeType. Editors open through the global navigator, so
 * the click handler works outside a component.
 */
import { useListenable } from '../../helper/use_listenable'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { globalNavigatorKey, ToastService } from '../../platform/navigator'
import { FeedPromptCard } from './feed_prompt_card'

const FROM_SIMPLE_RESUME = 'fromSimpleResume'

/** "完善名片": the expectation to add or complete, else the card form on the seeker's card. */
export async function _perfectClick(): Promise<void> {
  // Read when the tap comes rather than at render, so the handler works on the card as it is then;
  // without one the tap does nothing.
  const card = ResumeEditModel.instance.myCard
  if (!card) return
  const navigator = globalNavigatorKey.currentNavigator
  const expectations = card.resume?.resumeExpectationInfos ?? []
  // Three outcomes here: no expectation yet starts the publishing of one, a matching expectationId
  // opens that expectation for editing, and a missing or unmatched id only shows a toast.
  if (card.completeType === 'EXPECTATION') {
    if (expectations.length === 0) {
      const types = expectations.map((job) => job.type).filter((type): type is string => !!type)
      await PublishResumeModel.instance.publishJobExpect(types)
      return
    }
    if (!card.expectationId) {
      ToastService.instance.showText('求职期望信息未找到')
      return
    }
    const expectation = expectations.find((job) => job.id === card.expectationId)
    if (!expectation) {
      ToastService.instance.showText('完善信息未找到')
      return
    }
    // With no current navigator this resolves without opening a page.
    await navigator?.pushNamedDynamic('/publishResumeJob', {
      editMode: true,
      editData: expectation.toJson(),
      from: FROM_SIMPLE_RESUME,
    })
    return
  }
  // Reached for every completeType other than EXPECTATION; a missing resume or reject reason
  // becomes an empty object or text.
  await navigator?.pushNamedDynamic('/publishBusinessCard', {
    editMode: true,
    editData: card.resume?.toJson() ?? {},
    resumeRejectReason: card.reason ?? '',
    from: FROM_SIMPLE_RESUME,
  })
}

/** The feed head's card for a simple card that still lacks something. */
export function PerfectResumeCard(_props: Record<string, never>) {
  // Subscribes to the model, so the visibility below is worked out again when it notifies.
  const model = useListenable(ResumeEditModel.instance)
  if (!model.showPerfectResume()) return null
  return (
    <FeedPromptCard
      testId="perfect-resume-card"
      icon="images/icon_banner_increase.png"
      title="现在完善名片，成功率提升50%"
      line="完善名片，更多老板可以看到你"
      actionText="完善名片"
      onLater={() => void model.perfectResumeLaterSet()}
      onAction={() => void _perfectClick()}
    />
  )
}

export default PerfectResumeCard
