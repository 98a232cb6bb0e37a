/*
 * Walks the user through the parts of a business card that are still incomplete, and through
 * correcting a rejected one. The completion chain asks the service for the next incomplete module,
 * pushes the matching page and is re-entered through `host.perfectMyCard` once an introduction is
 * stored. The rejection flow instead takes its pages from the card's reject reason, the name
 * before the introduction. Both store texts with the same scoped update, where a null answer means
 * that nothing was stored.
 */
import { BusinessCardApi } from '../../api/business_card_api'
import { ResumeStatusCode } from '../../constants/resume_status_code'
import type { MyBusinessCardDTO } from '../../dto/my_business_card'
import { FieldRule } from '../../helper/field_rule'
import { globalNavigatorKey, ToastService } from '../../platform/navigator'
import { modelHooks } from '../model_hooks'
import { IntentionModel } from './intention_model'
import { publishResumeHooks } from './publish_resume_hooks'

export interface PerfectOptions {
  /**
   * `completeIntroduction` passes true after a stored introduction; the end of the chain calls
   * `publishEditBuy` only when its own flag is true.
   */
  hasSuccessPerfect?: boolean
  /** Whether the completion page that walks the chain on is still open; none when started elsewhere. */
  isOpen?: () => boolean
}

/** What the completion flows need of the publishing model. */
export interface PerfectHost {
  /**
   * Overwritten by the chain when the loaded card has a non-empty resume id; otherwise the
   * previous value stays.
   */
  resumeId: string
  setRefreshTab(): void
  perfectMyCard(options?: PerfectOptions): Promise<void>
  publishJobExpect(types: readonly string[]): Promise<unknown>
}

export const INTRODUCTION_PLACEHOLDER = '例如\n过去干过什么：\n擅长做些什么：\n期望找到什么样工作：'
export const INTRODUCTION_TOO_SHORT = '请输入个人介绍，至少输入11个字'
export const NO_OPEN_EXPECTATION = '未找到未完善"求职期望"'

/** More than 10 characters once trimmed. */
export const isValidIntroduction = (text: string | null | undefined): boolean =>
  FieldRule.getValidValue(text).length > 10

/**
 * Callers compare the answer with null: any other value counts as stored.
 */
const scopeUpdate = (field: 'NAME' | 'INTRODUCTION', value: string) =>
  BusinessCardApi.userResumeScope({ updates: [{ field, value }] })

const isRejected = (card: MyBusinessCardDTO | null | undefined) =>
  card?.resume?.status === ResumeStatusCode.REJECTED

/**
 * The completion chain: opens the page of the card's first part the service reports as incomplete. A
 * chain whose completion page was closed while the card was loading goes no further.
 */
export async function perfectMyCardFlow(
  host: PerfectHost,
  hasSuccessPerfect: boolean,
  isOpen: () => boolean = () => true,
): Promise<void> {
  // Taken before the first await, so one run stays on the same navigator; without one, nothing is
  // requested.
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return
  const card = await BusinessCardApi.getMyBusinessCardDetail({ fromIndex: true })
  const resume = card?.resume ?? null
  // Happens before the `isOpen` check, so a chain that stops there has still updated the host's
  // id.
  if (resume?.id) host.resumeId = resume.id
  const info = await BusinessCardApi.incompleteInfo({})
  // Stands after the last request: no await lies between this check and the push of a page, so its
  // answer still holds then.
  if (!isOpen()) return
  const module = info?.module ?? ''
  switch (module) {
    case 'LIVING_ADDRESS':
      host.setRefreshTab()
      await navigator.pushNamed('/resumePerfectBaseInfo', {
        editData: resume ? resume.toJson() : {},
        resumeRejectReason: card?.reason ?? '',
        perfectMode: true,
      })
      return
    case 'PERSONAL_INTRO': {
      host.setRefreshTab()
      const reason = card?.reason ?? ''
      // Needs both the rejected status and a reason that covers the description. With NAME_INVALID
      // the page opens without the warning and with autofocus.
      const warning = isRejected(card) && (reason === 'DESC_INVALID' || reason === 'ALL_INVALID')
      modelHooks.reportScene('RESUME_COMPLETE_INTRODUCTION_PAGE')
      // The push settles when the page leaves the stack, however it is closed.
      let open = true
      await navigator.pushNamed('/resumePerfectSelfIntroduce', {
        title: '',
        initValue: resume?.description ?? '',
        maxLength: 180,
        keepPage: true,
        warning,
        autofocus: !warning,
        perfectMode: true,
        placeholder: INTRODUCTION_PLACEHOLDER,
        // Null or undefined `leaving` counts as staying, and a missing text becomes '', which
        // fails the length rule. The last argument reads `open` when called, not when the page is
        // pushed.
        onSelect: (text?: string | null, leaving?: boolean | null) =>
          completeIntroduction(host, text ?? '', leaving === true, () => open),
      })
      // An update still pending when the page closes then finds `isOpen()` false and opens no
      // further page.
      open = false
      return
    }
    case 'FULL_JOB_INTENTION': {
      host.setRefreshTab()
      const expectations = resume?.resumeExpectationInfos ?? []
      // Entries without a type drop out here but stay in `open`: a single untyped, uncompleted
      // entry gives no types and one open job, and so takes the `publishJobExpect` path.
      const types = expectations.flatMap((job) => (job.type ? [job.type] : []))
      const open = expectations.filter((job) => job.completed !== true)
      // Must precede the check of `open`: with no expectations both arrays are empty, and the
      // toast would show instead of the publishing flow.
      if (types.length === 0) {
        IntentionModel.backHomePage()
        await host.publishJobExpect([])
        return
      }
      if (open.length === 0) {
        ToastService.instance.showText(NO_OPEN_EXPECTATION)
        IntentionModel.backHomePage()
        return
      }
      // Edits the first open expectation; the size counts only the open ones. With three
      // expectations, one of them completed, the page gets index 1 of 2.
      await navigator.pushNamed('/resumePerfectJobExpect', {
        editMode: true,
        editData: open[0].toJson(),
        perfectMode: true,
        perfectIndex: 1,
        perfectSize: open.length,
      })
      return
    }
    case 'AVATAR':
      host.setRefreshTab()
      await navigator.pushNamed('/resumePerfectHeaderPic', {
        topTitle: '创建名片',
        topDes: '创建名片',
        perfectMode: true,
      })
      return
    // Reached with an empty module, a null answer or a module not named above.
    default:
      if (hasSuccessPerfect) await publishResumeHooks.publishEditBuy('RESUME_RELEASED', 'MINE_MEMBER_BANNER')
      IntentionModel.backHomePage()
  }
}

/**
 * The introduction page's answer within the completion chain; false when the page stays as it is. The
 * chain walks on only while `isOpen` says the page is still on the stack.
 */
export async function completeIntroduction(
  host: PerfectHost,
  text: string,
  leaving: boolean,
  isOpen: () => boolean,
): Promise<boolean> {
  const valid = isValidIntroduction(text)
  if (!leaving && !valid) {
    ToastService.instance.showText(INTRODUCTION_TOO_SHORT)
    return false
  }
  if (leaving) {
    const confirmed = await modelHooks.showPrimaryDialogV2<boolean>(
      valid ? '保存并退出' : '确定',
      '完善后，招聘方更易发现你',
      {
        title: '真的要退出么',
        cancel: '取消',
        onTapConfirm: (dialog) => dialog.close(true),
        onTapCancel: (dialog) => dialog.close(false),
      },
    )
    // Anything but an explicit true keeps the page open and sends nothing.
    if (confirmed !== true) return false
  }
  let answered = false
  // Leaving with a text that is too short skips the request, so a confirmed exit then goes home
  // without storing it.
  if (valid) {
    answered = (await scopeUpdate('INTRODUCTION', text)) !== null
    modelHooks.reportScene('RESUME_COMPLETE_INTRODUCTION_PAGE_CLICK')
  }
  if (leaving) {
    IntentionModel.backHomePage()
    return true
  }
  // `isOpen` travels along so that the next run can stop too if this page closes while the card
  // loads.
  if (answered && isOpen()) await host.perfectMyCard({ hasSuccessPerfect: true, isOpen })
  return answered
}

const nameHandler =
  (host: PerfectHost) =>
  async (text: string, close: (result?: boolean) => void): Promise<boolean> => {
    if (FieldRule.getValidValue(text).length < 2) {
      ToastService.instance.showText('请输入姓名')
      return false
    }
    const answered = (await scopeUpdate('NAME', text)) !== null
    host.setRefreshTab()
    // The page stays open after a null answer. The true given here is what `perfectTopTipFlow`
    // waits for before it opens the introduction page.
    if (answered) close(true)
    return answered
  }

const introductionHandler =
  (host: PerfectHost) =>
  async (text: string, leaving: boolean, close: (result?: boolean) => void): Promise<boolean> => {
    // Unlike `completeIntroduction`, leaving here closes at once, without a dialog and without
    // storing the text.
    if (leaving) {
      close(false)
      return false
    }
    if (!isValidIntroduction(text)) {
      ToastService.instance.showText(INTRODUCTION_TOO_SHORT)
      return false
    }
    const answered = (await scopeUpdate('INTRODUCTION', text)) !== null
    host.setRefreshTab()
    if (answered) close()
    return answered
  }

/** Opens the name and/or introduction page of a rejected card; true when one opened. */
export async function perfectTopTipFlow(
  host: PerfectHost,
  card: MyBusinessCardDTO | null | undefined,
): Promise<boolean> {
  if (!isRejected(card)) return false
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return false
  const reason = card?.reason ?? ''
  const resume = card?.resume ?? null
  const namePage = reason === 'NAME_INVALID' || reason === 'ALL_INVALID'
  const introductionPage = reason === 'DESC_INVALID' || reason === 'ALL_INVALID'
  // A rejected card with some other reason opens nothing, and false tells the caller so.
  if (!namePage && !introductionPage) return false
  if (namePage) {
    const onName = nameHandler(host)
    const closed = await navigator.pushNamed('/resumePerfectUserName', {
      title: '姓名',
      initValue: resume?.employee ?? '',
      maxLength: 25,
      placeholder: '请输入2-25个汉字',
      keepPage: true,
      warning: true,
      onSelect: (text: string, close: (result?: boolean) => void) => onName(text, close),
    })
    // When both parts were rejected, the introduction follows only a stored name. The result is
    // still true, because the name page did open.
    if (reason === 'ALL_INVALID' && closed !== true) return true
  }
  if (introductionPage) {
    const onIntroduction = introductionHandler(host)
    await navigator.pushNamed('/resumePerfectSelfIntroduce', {
      title: '',
      initValue: resume?.description ?? '',
      maxLength: 180,
      keepPage: true,
      warning: true,
      autofocus: false,
      placeholder: INTRODUCTION_PLACEHOLDER,
      onSelect: (text: string | null | undefined, leaving: boolean | null | undefined, close: () => void) =>
        onIntroduction(text ?? '', leaving === true, close),
    })
  }
  return true
}
