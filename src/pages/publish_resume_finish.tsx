/*
 * Lists the job expectations on the seeker's card and lets them be added to, edited and released.
 * An add or edit is followed by a new load, so the list shows what the card holds rather than a
 * local guess. A start from the shortcut banner also fetches a template, saves it as the draft and
 * goes straight on to the add flow. A release waits for the topping offer, then removes this page
 * and the form beneath it.
 */
import { useContext, useEffect, useRef, useState } from 'react'
import { BusinessCardApi } from '../api/business_card_api'
import { ReportUserAction } from '../business/report_user_action'
import { ResumeCardTopping } from '../business/resume_card_topping'
import { SalarySettlement } from '../constants/salary_settlement'
import type { PublishResumeJobDTO } from '../dto/publish_resume_job'
import { argb } from '../helper/color'
import { useStateExtension } from '../helper/state_extension'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { NavigatorContext, useRoute } from '../platform/navigator'
import { buryingPoint, enterPage, leavePage } from '../util/burying_point'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PublishItemTop } from '../widgets/common/publish_item_top'
import { PublishWidget } from '../widgets/common/publish_widget'
import { TapArea } from '../widgets/common/tap_area'
import { useHoldBack } from '../widgets/common/use_hold_back'
import { ResumeExpectList } from '../widgets/resume/resume_expect_list'

const PAGE_NAME = '添加求职期望'
/**
 * The add row is drawn below this count and disappears when the list reaches it.
 */
const MAX_EXPECTATIONS = 3

/** A template becomes a draft: its unit made one the type accepts, a negotiable one without bounds. */
export function templateDraft(template: PublishResumeJobDTO): PublishResumeJobDTO {
  // Changes the template passed in and returns that same object. The unit is settled first because
  // the bounds depend on the result: with a minimum of 3000, MONTHLY keeps it, while a null unit
  // ends with 0.
  template.salaryUnit = SalarySettlement.compatResumeSalaryUnit(template.salaryUnit, template.type)
  if (!template.salaryUnit || template.salaryUnit === 'UNSPECIFIED') {
    template.minSalary = 0
    template.maxSalary = 0
  }
  return template
}

/** Route "/publishResumeFinish": step 2 of creating the card, its job expectations and "发布名片". */
export function PublishResumeFinish({
  from,
}: {
  readonly from?: string | null
  readonly type?: string | null
}) {
  const { mounted } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  const holdBack = useHoldBack()
  const [list, setList] = useState<readonly PublishResumeJobDTO[]>([])
  const model = PublishResumeModel.instance
  const load = async (withTemplate: boolean): Promise<void> => {
    // Both requests run at once, and if either fails the load ends before anything is stored.
    const [card, template] = await Promise.all([
      BusinessCardApi.getMyBusinessCardDetail(),
      withTemplate ? BusinessCardApi.getResumeExpectationTemplate() : Promise.resolve(null),
    ])
    // Without a card the list on screen stays as it was.
    if (!card) return
    const resume = card.resume
    // Stored ahead of the `mounted` check, because the model outlives the page and can use the id
    // even after it has closed.
    if (resume?.id) model.resumeId = resume.id
    if (!mounted()) return
    const jobs = resume?.resumeExpectationInfos ?? []
    if (template?.type) {
      // Awaited so that the draft is saved before `add` asks the model to publish.
      await model.saveCacheData(templateDraft(template), true)
      // Gets `jobs` directly, since the `list` state does not hold them yet. It is not awaited, so
      // the list below appears without waiting for the add flow to end.
      void add(jobs)
    }
    setList(jobs)
  }

  const add = async (listed: readonly PublishResumeJobDTO[] = list): Promise<void> => {
    buryingPoint('13', '添加求职期望_点击')
    // An expectation without a type is dropped: types WELDER and null give ['WELDER'].
    const types = listed.flatMap((job) => (job.type ? [job.type] : []))
    void ReportUserAction.reportScene('EXPECTATION_ADD')
    await model.publishJobExpect(types, { newUser: true })
    // Must be false: with a template each load would start `add`, and each `add` another load.
    await actions.current.load(false)
  }
  // The timer and the pushes outlive the render they started in: they load with the latest closure.
  const actions = useRef({ load })
  actions.current = { load }

  useEffect(() => {
    void ReportUserAction.reportScene('EXPECTATION_VISIT')
    enterPage(PAGE_NAME)
    buryingPoint('48', '访问添加求职期望页')
    // The card is loaded a tick later, so a cleanup that runs first can still cancel it.
    const timer = setTimeout(() => void actions.current.load(from === 'ExpectationShortcutBanner'), 0)
    return () => {
      clearTimeout(timer)
      leavePage(PAGE_NAME)
    }
  }, [from])

  const edit = async (job: PublishResumeJobDTO): Promise<void> => {
    await navigator?.pushNamedDynamic('/publishResumeJob', {
      from: 'publishResumeFinish',
      editMode: true,
      editData: job.toJson(),
    })
    // Reloads however the editor was closed; its result is not looked at.
    await actions.current.load(false)
  }

  // The page stays while the offer loads, so the offer opens over it and not over the page below.
  const release = async (): Promise<void> => {
    void ReportUserAction.reportScene('RESUME_RELEASE')
    // From here until `releaseBack` a `maybePop` is refused. The `finally` lifts the hold even
    // when the offer throws, or the seeker could not go back any more.
    const releaseBack = holdBack()
    try {
      await ResumeCardTopping.goUrgentResumeTopping('RESUME_RELEASED', 'RESUME_RELEASE', true)
    } finally {
      releaseBack()
    }
    // Left with back while the offer was open: the form the user went back to stays.
    if (!navigator || !route?.isActive) return
    // Must be read before this route is removed, while its index is known: in a stack of root,
    // form and page, index 2 gives the form at 1. The form is found by position alone, so whatever
    // lies directly beneath is closed. At the bottom of the stack there is none, and only this
    // page goes.
    const form = navigator.routes[navigator.routes.indexOf(route) - 1]
    navigator.removeRoute(route)
    if (form) navigator.removeRoute(form)
  }

  // The back arrow uses `maybePop`, so it respects the hold set by `release`, as a system back
  // does. The release button needs at least one expectation in the list.
  return (
    <div
      data-testid="publish-resume-finish"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: '#f5f6fa',
      }}
    >
      <CommonAppbar
        title="添加求职期望"
        height={44}
        backgroundColor={0xffffffff}
        onBack={() => void navigator?.maybePop()}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: setWidth(16) }}>
        <PublishItemTop
          title="添加求职期望"
          subtitle="准确描述求职期望，雇主将会主动联系你"
          step="2"
          stepSuffix=" / 2"
        />
        <ResumeExpectList list={list} onTap={(job) => void edit(job)} />
        {list.length < MAX_EXPECTATIONS && (
          <TapArea
            onTap={() => void add()}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: `calc(100% - ${setWidth(24)}px)`,
              margin: `${setWidth(12)}px ${setWidth(12)}px 0`,
              height: setWidth(54),
              borderRadius: setWidth(8),
              background: '#ffffff',
              fontSize: setFontSize(16),
              color: argb(0xff0092ff),
            }}
          >
            <AssetImage
              name="images/icon_plus2.png"
              width={setWidth(18)}
              height={setWidth(18)}
              style={{ marginRight: setWidth(6) }}
            />
            {list.length > 0 ? '继续添加求职期望' : '添加求职期望'}
          </TapArea>
        )}
      </div>
      {list.length > 0 &&
        PublishWidget.getPublishBtn('发布名片', () => void release(), { showTopLine: true })}
    </div>
  )
}
