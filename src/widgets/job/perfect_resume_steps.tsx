/*
 * Asks the seeker for the missing fields of their card, one bottom sheet per field. The card shows
 * the question for the model's current step; a tap starts itemOnTap, which loops over the steps,
 * and openSheet picks the sheet for each field. An answer is checked by answer and stored by
 * saveField, which closes the sheet with "next"; a skip closes it with "skip", and any other end
 * stops the loop. Progress lives in ResumePerfectTipModel, so moving its stepNotifier redraws the
 * card while the loop goes on.
 */
import { useEffect, useRef } from 'react'
import { BusinessCardApi } from '../../api/business_card_api'
import { ReportUserAction } from '../../business/report_user_action'
import { JobType } from '../../constants/job_type'
import { argb } from '../../helper/color'
import type { JsonValue } from '../../helper/json'
import { print } from '../../helper/print'
import { useListenable } from '../../helper/use_listenable'
import {
  FIELD_QUESTIONS,
  ResumePerfectTipModel,
  STEP_OPTIONS,
} from '../../models/job/resume_perfect_tip_model'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { type PopupHandle, ToastService } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { resumePerfectIntroducePop } from '../business_card/resume_perfect_introduce_pop'
import { resumePerfectItemsPop } from '../business_card/resume_perfect_items_pop'
import { resumePerfectSalaryPop } from '../business_card/resume_perfect_salary_pop'
import { AssetImage } from '../common/asset_image'
import { resumePerfectRegionPop } from '../region/resume_perfect_region_pop'
import { ListCardTitleRow } from './list_card_title_row'

/**
 * Upper bound on the sheets one tap can open; the loop normally ends earlier by one of its
 * returns.
 */
const MAX_PASSES = 7
/**
 * Shared by the close icon and the card's click handler, which finds the icon by this label; the
 * two must stay equal.
 */
const CLOSE_LABEL = '关闭'
/** The fields saved on the expectation; the others on the card. */
const EXPECTATION_FIELDS = ['JOB_CATEGORY', 'DRIVER_TYPE', 'SALARY']

/** The option steps' checks: the toast of a refused answer and whether a code passes. */
const optionChecks: Readonly<
  Record<string, { readonly toast: string; readonly valid: (code: string) => boolean }>
> = {
  DRIVER_LICENSE: {
    toast: '请选择驾照类型',
    // The licence map is asked at the time of the answer, not when the module loads. A missing
    // choice is no key of it and is refused.
    valid: (code) => PublishResumeModel.instance.getBaseLicenseMap().has(code),
  },
  DRIVER_TYPE: {
    toast: '请选择驾驶角色',
    valid: (code) => code === 'MASTER_DRIVER' || code === 'SLAVE_DRIVER',
  },
  JOB_CATEGORY: { toast: '请选择工作性质', valid: (code) => code === 'LONG_TERM' || code === 'RELAY' },
}

/**
 * For example, SALARY with CLICK gives RESUME_LIST_EXPECTATION_COMPLETE_MODEL_CLICK, while
 * EXPECTATION gives PAGE in place of MODEL, as that step opens pages instead of a sheet.
 */
const sceneOf = (field: string, kind: 'EX' | 'CLICK') =>
  `RESUME_LIST_EXPECTATION_COMPLETE_${field === 'EXPECTATION' ? 'PAGE' : 'MODEL'}_${kind}`

/** Saves one answer; a saved one closes its sheet with "next", a failed save leaves it open. */
async function saveField(field: string, value: JsonValue, sheet: PopupHandle<unknown>): Promise<void> {
  const model = ResumePerfectTipModel.instance
  const body = { updates: [{ field, value }], mappingId: model.mappingId ?? '' }
  // Stays null when the call throws, so a thrown error and a null reply take the same path below.
  let answer: unknown = null
  try {
    answer = EXPECTATION_FIELDS.includes(field)
      ? await BusinessCardApi.userResumeExpectationScope(body)
      : await BusinessCardApi.userResumeScope(body)
  } catch (error) {
    print(`名片缺失项保存失败 ${field} ${error}`)
  }
  // Kept before the result is looked at, so the licence counts for the tags and the salary sheet
  // even when its save failed.
  if (field === 'DRIVER_LICENSE' && typeof value === 'string') model.chosenLicense = value
  void ReportUserAction.reportScene('RESUME_LIST_EXPECTATION_COMPLETE_MODEL_SUBMIT')
  // Returning here leaves the sheet open for another try, and since the sheet's promise is still
  // pending, the step loop waits too.
  if (answer === null || answer === undefined) return
  PublishResumeModel.instance.setRefreshTab()
  // Comes last, because it settles the promise the step loop awaits and so brings up the next
  // sheet.
  sheet.close('next')
}

/** Checks an answer: a refused one shows its toast and keeps the sheet; a valid one is saved. */
function answer(field: string, valid: boolean, toast: string, value: JsonValue, sheet: PopupHandle<unknown>) {
  if (!valid) {
    ToastService.instance.showText(toast)
    return
  }
  void saveField(field, value, sheet)
}

/** The sheet of a field; completes with "skip", "next" or nothing. */
function openSheet(field: string, last: boolean, jobType: string): Promise<unknown> {
  const model = ResumePerfectTipModel.instance
  // Fields with a fixed list of options share one sheet; the switch below handles the rest.
  const options = STEP_OPTIONS[field]
  if (options) {
    // Used without a guard, so a field added to STEP_OPTIONS also needs an entry of the same key
    // in optionChecks.
    const check = optionChecks[field]
    return resumePerfectItemsPop(
      new Map(options.options),
      last,
      (index, [code], sheet) => {
        // The items sheet reports a skip as index -1; otherwise the first chosen code is the
        // answer.
        if (index === -1) sheet.close('skip')
        else answer(field, check.valid(code), check.toast, code, sheet)
      },
      FIELD_QUESTIONS[field],
      options.preselected === null ? {} : { selectIndex: options.preselected },
    )
  }
  switch (field) {
    case 'RESIDENCE':
      return resumePerfectRegionPop({
        isLast: last,
        onResult: (skip, code, sheet) => {
          // A region must be a full six-digit code: "440300" passes and is saved as the number
          // 440300, while "4403" only brings the toast.
          if (skip) sheet.close('skip')
          else answer(field, code.length === 6, '请选择居住地', Number(code), sheet)
        },
      })
    case 'INTRODUCTION':
      return resumePerfectIntroducePop(last, (skip, text, sheet) => {
        // Spaces at the ends don't count towards the 11 characters, but the text is saved as
        // typed.
        if (skip) sheet.close('skip')
        else answer(field, text.trim().length >= 11, '请输入个人介绍，至少输入11个字', text, sheet)
      })
    case 'SALARY':
      // The licence is read as the sheet opens, so one chosen in an earlier step of the same run
      // is already taken into account.
      return resumePerfectSalaryPop(
        model.chosenLicense ?? '',
        last,
        jobType,
        (skip, unit, min, max, sheet) => {
          // No check at this point: unit and bounds are saved just as the sheet reports them.
          if (skip) sheet.close('skip')
          else void saveField(field, { salaryUnit: unit, minSalary: min, maxSalary: max }, sheet)
        },
      )
    default:
      // An unknown field yields null, which the step loop treats like a sheet closed without an
      // answer.
      return Promise.resolve(null)
  }
}

/** The expectation step: the job-type choice and the expectation editor, the card's own types disabled. */
export async function addJobExpect(): Promise<void> {
  const model = ResumePerfectTipModel.instance
  // Stays empty if the card can't be read; the editor then still opens, with no types to disable.
  let types: string[] = []
  try {
    const card = await BusinessCardApi.getMyBusinessCardDetail({ fromIndex: true })
    const resumeId = card?.resume?.id
    // Set before the editor opens; without an id the model keeps the one it had.
    if (resumeId) PublishResumeModel.instance.resumeId = resumeId
    types = (card?.resume?.resumeExpectationInfos ?? [])
      .map((job) => job.type)
      .filter((type): type is string => !!type)
  } catch (error) {
    print(`名片读取失败 ${error}`)
  }
  // Awaited first, so the switch to the step's job type is finished before the expectation editor
  // starts. An unknown type is left out.
  if (model.typeId && JobType.isKnown(model.typeId)) await PublishResumeModel.instance.switchJob(model.typeId)
  await PublishResumeModel.instance.publishJobExpect(types, { from: 'PerfectResumeSteps' })
}

/** The step flow: one sheet after another until a step is left open, the last one is answered or skipped. */
export async function itemOnTap(jobType: string): Promise<void> {
  const model = ResumePerfectTipModel.instance
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    // Field, step and count are read anew on each pass, because the previous pass moved the step.
    const field = model.getCurFieldType()
    const index = model.stepNotifier.value
    const count = model.incompleteFields.length
    // With 2 missing fields, step 1 is the last; an empty list has no last step.
    const last = count > 0 && index === count - 1
    void ReportUserAction.reportScene(sceneOf(field, 'CLICK'))
    if (field === 'EXPECTATION') {
      await addJobExpect()
      // Closes the card once the editor call has finished, without looking at its result.
      await model.closeCard()
      return
    }
    if (!(field in FIELD_QUESTIONS)) return
    const result = await openSheet(field, last, jobType)
    // A sheet dismissed in any other way ends the run and keeps the step, so the next tap asks the
    // same question again.
    if (result !== 'skip' && result !== 'next') return
    // Only a saved last answer closes the card. A skipped last step falls to the bound check
    // below, which ends the run with the card still shown.
    if (last && result === 'next') {
      await model.closeCard()
      return
    }
    if (index + 1 >= model.incompleteFields.length) return
    // Redraws the card with the next question and makes getCurFieldType give that field on the
    // next pass.
    model.stepNotifier.value = index + 1
  }
}

/** The card's question of the current missing field, with its tags; after the sixth job of the first tab. */
export function PerfectResumeSteps({
  jobType,
  mappingId,
}: {
  readonly jobType: string
  readonly mappingId: string
}) {
  const model = ResumePerfectTipModel.instance
  useListenable(model.stepNotifier)
  // The field whose exposure was last reported. It is a ref, since changing it must not cause a
  // render.
  const exposedFieldType = useRef<string | null>(null)
  const field = model.getCurFieldType()
  // Needs an id of exactly 8 characters, a card not closed and a field that has a question.
  const shown = mappingId?.length === 8 && !model.isCloseCard() && field in FIELD_QUESTIONS
  // Reports a question once when it appears; a render on the same field, or the card hiding and
  // coming back on it, reports nothing more.
  useEffect(() => {
    if (!shown || field === exposedFieldType.current) return
    exposedFieldType.current = field
    void ReportUserAction.reportScene(sceneOf(field, 'EX'), { useInterval: true })
  }, [shown, field])
  // Stands after the hooks, as React needs them called in the same order on every render.
  if (!shown) return null
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card, tags included, opens the step; the close icon is a button of its own
    <div
      data-testid="perfect-resume-steps"
      data-field={field}
      onClick={(event) => {
        // The close icon closes the card; anywhere else starts the steps.
        if ((event.target as Element).closest(`button[aria-label="${CLOSE_LABEL}"]`)) return
        void itemOnTap(jobType)
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && event.target === event.currentTarget) void itemOnTap(jobType)
      }}
      style={{
        margin: `0 ${setWidth(8)}px ${setWidth(8)}px`,
        padding: setWidth(16),
        borderRadius: setWidth(8),
        background: '#ffffff',
        cursor: 'pointer',
      }}
    >
      <ListCardTitleRow
        title={FIELD_QUESTIONS[field]}
        closeLabel={CLOSE_LABEL}
        onClose={() => void model.closeCard()}
        closeIcon={
          <AssetImage name="images/icon_job_list_close.png" width={setWidth(16)} height={setWidth(16)} />
        }
      />
      <div style={{ marginTop: setWidth(4), fontSize: setFontSize(14), color: argb(0xff86909c) }}>
        添加后，将为您推荐更多合适的岗位
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(8), marginTop: setWidth(12) }}>
        {model.getCardTags().map((tag, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat and have no identity of their own
            key={i}
            data-testid="perfect-resume-tag"
            style={{
              minWidth: setWidth(28),
              minHeight: setWidth(28),
              padding: `${setWidth(4)}px ${setWidth(12)}px`,
              boxSizing: 'border-box',
              borderRadius: setWidth(4),
              background: argb(0xfff2f3f5),
              fontSize: setFontSize(14),
              color: argb(0xff4e5969),
            }}
          >
            {tag}
          </span>
        ))}
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${setWidth(6)}px ${setWidth(12)}px`,
            borderRadius: setWidth(4),
            background: argb(0xfff2f3f5),
          }}
        >
          <AssetImage name="images/tag_plus.png" width={setWidth(16)} height={setWidth(16)} />
        </span>
      </div>
    </div>
  )
}

export default PerfectResumeSteps
