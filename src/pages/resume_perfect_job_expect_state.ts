import { ReportUserAction } from '../business/report_user_action'
import { ResumeGoodsBuy } from '../business/resume_goods_buy'
import { activeWhile } from '../helper/active_while'
import { IntentionModel } from '../models/publish/intention_model'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { ToastService } from '../platform/navigator'
import { type checkExpectation, firstFailingCheck } from './publish_resume_job_rules'
import { type ExpectationArgs, type ExpectationHost, PublishResumeJobState } from './publish_resume_job_state'

export interface PerfectExpectationArgs extends ExpectationArgs {
  readonly perfectMode: boolean
  readonly perfectSize: number
}

export interface PerfectExpectationHost extends ExpectationHost {
  /** The exit dialog; true when its confirm button was tapped. */
  readonly confirmExit: (complete: boolean) => Promise<boolean>
  /** Closes this page with the result if it is still open. */
  readonly popWith: (result: boolean) => void
}

/** The fields the expectation's checks read. */
type CheckedFields = Parameters<typeof checkExpectation>[0]

/** This page's check order: work cities come before the salary and the experience. */
export function checkPerfectExpectation(job: CheckedFields): string | null {
  return firstFailingCheck(job, ['cities', 'salary', 'experience', 'preference'])
}

/** "删除" is offered when editing outside the completion chain a card holding two or more expectations. */
export function canDeleteExpectation(args: PerfectExpectationArgs): boolean {
  return args.editMode && !args.perfectMode && args.hasJobExpectList.length >= 2
}

/** The expectation editor in the completion design, also a step of the card-completion chain. */
export class ResumePerfectJobExpectState extends PublishResumeJobState {
  constructor(
    override readonly args: PerfectExpectationArgs,
    private readonly perfectHost: PerfectExpectationHost,
  ) {
    super(args, perfectHost)
  }

  get perfectMode(): boolean {
    return this.args.perfectMode
  }

  get headerTitle(): string {
    if (!this.editMode) return '添加求职期望'
    return this.perfectMode ? '完善求职期望' : '编辑求职期望'
  }

  override initState(): void {
    super.initState()
    if (this.perfectMode) void ReportUserAction.reportScene('RESUME_COMPLETE_EXPECTATION_PAGE')
  }

  /** The checks in order; the first failing one's toast unless `showTip` is false. */
  _checkPublishValue({ showTip = true }: { showTip?: boolean } = {}): boolean {
    const failure = checkPerfectExpectation(this.job)
    if (failure !== null && showTip) ToastService.instance.showText(failure)
    return failure === null
  }

  override _onTapPublishBtn = async (): Promise<void> => {
    if (this.from === 'PerfectResumeSteps')
      void ReportUserAction.reportScene('RESUME_LIST_EXPECTATION_COMPLETE_PAGE_SUBMIT')
    if (!(await this.saveExpectation(checkPerfectExpectation(this.job)))) return
    if (this.perfectMode) {
      void ReportUserAction.reportScene('RESUME_COMPLETE_EXPECTATION_PAGE_CLICK')
      if (this.perfectHost.isOpen())
        await PublishResumeModel.instance.perfectMyCard({
          hasSuccessPerfect: true,
          isOpen: () => this.perfectHost.isOpen(),
        })
      return
    }
    // Left while the save ran: the offer does not open over the page the seeker went to.
    if (!this.perfectHost.isOpen()) return
    await ResumeGoodsBuy.publishEditBuy('RESUME_RELEASED', 'MINE_MEMBER_BANNER', {
      caller: activeWhile(() => this.perfectHost.isOpen()),
    })
    this.perfectHost.popWith(true)
  }

  /** Back arrow and system back. */
  _onTapBackBtn = async (): Promise<void> => {
    if (!this.perfectMode) {
      this.perfectHost.popWith(true)
      return
    }
    const complete = this._checkPublishValue({ showTip: false })
    if (!(await this.perfectHost.confirmExit(complete))) return
    try {
      if (complete) await this.sendExpectation()
    } finally {
      if (complete) void ReportUserAction.reportScene('RESUME_COMPLETE_EXPECTATION_PAGE_CLICK')
      IntentionModel.backHomePage()
    }
  }
}
