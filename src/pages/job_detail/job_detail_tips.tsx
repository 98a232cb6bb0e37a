/*
 * Builds the notices and banners shown around a job's detail, and handles the taps on them. The
 * builder functions take the page's state and actions plus the loaded record, and several return
 * null when there is nothing to show. The group banner and the member tip are real components
 * because they subscribe to notifiers through hooks; the rest is plain JSX made during the
 * caller's render. Taps report their tracking first and then hand over to the page's actions, the
 * web view, the mini-program jump or the renewal flow. The only page state written directly here
 * is the id that stops the suggested questions from being reported again on each redraw.
 */
import { BannerWechatGroupTexts } from '../../business/banner_wechat_group_texts'
import { ReportUserAction } from '../../business/report_user_action'
import { isWorkWechatLink } from '../../constants/banner'
import { JobType } from '../../constants/job_type'
import type { PositionDTO } from '../../dto/position'
import type { PositionDetailDTO } from '../../dto/position_detail'
import { ChangeNotifier } from '../../helper/change_notifier'
import { useListenable } from '../../helper/use_listenable'
import { OnlineConfig } from '../../models/global/online_config'
import { ProvinceModel } from '../../models/job/province_license_model'
import { TabIconMemberModel } from '../../models/publish/tab_icon_member_model'
import { rootModels } from '../../models/root_models'
import { buryingPoint } from '../../util/burying_point'
import { ChatUtil } from '../../util/chat_util'
import { CommonToolFn } from '../../util/common'
import { showJumpToThirdAppConfirmDialog } from '../../util/open_thirdapp_confirm'
import { resumeMemberRenew } from '../../util/position_offers'
import { WebViewUtil } from '../../util/webview_util'
import { GuessAskSection } from '../../widgets/job/guess_ask_section'
import { JobDetailMemberBar } from '../../widgets/job/job_detail_member_bar'
import { JobDetailSafeTip } from '../../widgets/job/job_detail_safe_tip'
import { JobDetailWechatGroupBanner } from '../../widgets/job/job_detail_wechat_group_banner'
import type { JobDetailActions } from './job_detail_actions'
import type { _JobDetailState } from './job_detail_state'

/** The page's state and its actions, as the tips use them. */
export interface JobDetailTipsPage {
  readonly state: _JobDetailState
  readonly actions: JobDetailActions
}

/**
 * Serves twice: as the default handed to the config lookup, and as the fallback when the
 * configured value is not a finite number.
 */
const MEMBER_TIP_THRESHOLD = 5
/** Stands in for a model that is not there, so the hooks run the same way on every build. */
const quiet = new ChangeNotifier()

// Safety tip

export function _buildSafeTip({ state, actions }: JobDetailTipsPage, record: PositionDetailDTO) {
  const complainEntry = TabIconMemberModel.instance.memberInfo?.complainEntry === true
  return (
    <JobDetailSafeTip
      competePosition={record.position?.competePosition === true}
      complainEntry={complainEntry}
      onTapDetail={() => _onTapGoToSafeTipDetail(state)}
      onReport={() => void actions._handleReport()}
    />
  )
}

export function _onTapGoToSafeTipDetail(state: _JobDetailState): void {
  const navigator = state.navigator
  if (navigator) void WebViewUtil.navigateToSafeTip(navigator)
}

// Suggested questions

export function _getGuessAskQuestions(record: PositionDetailDTO): string[] {
  // A copy, so callers can change the result without touching the cached record; a record without
  // questions gives an empty list.
  return [...(record.guessYouAsk?.contents ?? [])]
}

export function _buildGuessAskSection(page: JobDetailTipsPage, record: PositionDetailDTO) {
  const questions = _getGuessAskQuestions(record)
  if (questions.length === 0) return null
  const { state } = page
  const jobId = record.position?.id || state.currentJobId || ''
  // This runs during render, so the id is stored before reporting and later redraws of the same
  // job stay silent. Only the last id is kept: going from job A to B and back to A reports A
  // twice. With no id at all, nothing is reported.
  if (jobId && jobId !== state.guessAskExposureJobId) {
    state.guessAskExposureJobId = jobId
    void ReportUserAction.reportScene('GUESS_YOU_WANT_EX')
  }
  return (
    <GuessAskSection questions={questions} onTap={(question) => void _handleGuessAskTap(page, question)} />
  )
}

export async function _handleGuessAskTap(
  { state, actions }: JobDetailTipsPage,
  question: string,
): Promise<void> {
  // Reported before the message is built, so a tap counts even when the message comes out empty
  // and nothing is sent.
  void ReportUserAction.reportScene('GUESS_YOU_WANT_CLICK')
  const message = ChatUtil.buildGuessAskMessage(question, state.detail?.guessYouAsk?.prefix)
  if (message) await actions._handleSendMessage({ initialGreetText: message })
}

// WeChat group banner

/** The tracking of a tap on "进群". */
export function handleJoinChat(jobType: string): void {
  buryingPoint('23', '职位详情点击群聊卡片', { isUsual: true })
  // Any type that is not logistics is counted under the construction label.
  buryingPoint('23', `${JobType.isLogistics(jobType) ? '物流' : '建筑'}类职位详情点击群聊卡片`, {
    isUsual: true,
  })
  void ReportUserAction.reportScene('POSITION_DETAIL_JOIN_GROUP')
}

interface GroupBannerProps {
  readonly page: JobDetailTipsPage
  readonly job: PositionDTO
  readonly record: PositionDetailDTO
}

/** Rebuilt whenever the local-group configurations or the seeker's filter change. */
function WechatGroupBanner({ page, job, record }: GroupBannerProps) {
  const models = rootModels()
  const groups = models?.localGroupConfigModel ?? null
  const province = ProvinceModel.shared
  useListenable(groups ?? quiet)
  useListenable(province ?? quiet)
  const jobType = job.type ?? ''
  const mappingId = province?.getSelectedJobItem()?.id ?? null
  // The config for the selected job item wins; without one, the lookup by job type alone is tried,
  // and null is passed on if both miss.
  const config =
    groups?.localGroupConfigFor(jobType, mappingId) ?? groups?.localGroupConfigFor(jobType, null) ?? null
  const title = BannerWechatGroupTexts.wechatGroupTitleForJobDetail(
    job.workRegionId,
    jobType,
    config,
    province?.regionId ?? null,
  )
  const subtitle = BannerWechatGroupTexts.wechatGroupRotatingSubtitle(config, 0)
  const onJoin = () => {
    handleJoinChat(jobType)
    const navigator = page.state.navigator
    if (!navigator) return
    // A work WeChat link takes precedence and opens directly, without the confirmation dialog or
    // the group entry config.
    const redirect = record.middle?.redirect
    if (isWorkWechatLink(redirect)) {
      void CommonToolFn.handleGlobalJump(navigator, redirect)
      return
    }
    const entry = page.state.detail?.groupEntryConfig
    if (!entry?.type) return
    // Read before the dialog opens, so confirming uses the job that was in view at the tap, even
    // if the carousel has moved since.
    const pageJob = page.state.position
    void showJumpToThirdAppConfirmDialog(
      () => {
        // The spread comes first, so the keys written after it override entries of the same name
        // from the config.
        void CommonToolFn.jumpToMiniProgramGuideForEmployee(navigator, {
          ...entry.toJson(),
          positionType: pageJob?.type ?? '',
          driveLicense: pageJob?.driveLicense ?? '',
          regionId: pageJob?.workRegionId ?? null,
          entry: 'POSITION_DETAIL',
        })
      },
      { description: '即将打开微信，用于加入群聊', byConfig: true },
    )
  }
  return <JobDetailWechatGroupBanner title={title} subtitle={subtitle} onJoin={onJoin} />
}

export function _buildWechatGroupBanner(
  page: JobDetailTipsPage,
  show: boolean | null | undefined,
  job: PositionDTO | null | undefined,
  record: PositionDetailDTO,
) {
  // Null and undefined hide the banner just as false does.
  if (show !== true || !job) return null
  return <WechatGroupBanner page={page} job={job} record={record} />
}

// Member tip and buy-member bar

export async function _renewMember(
  { state, actions }: JobDetailTipsPage,
  { entry }: { entry?: string } = {},
): Promise<void> {
  buryingPoint('18', '点击立即续费按钮_详情')
  const expInfo = actions.pageExposureRecord()
  await resumeMemberRenew(state.route, entry, expInfo, actions._onPaySuccess)
}

/** The member tip; follows the page's user record. */
function MemberTip({ page }: { readonly page: JobDetailTipsPage }) {
  // The user record arrives after the first render; setUser notifies the state's listeners, which
  // makes the tip appear then.
  useListenable(page.state)
  const user = page.state.user
  const showDetail = user?.member?.showDetail
  if (!user || !showDetail) return null
  // The renewal prompt goes before the remaining-count text, whatever the count is.
  if (user.member?.showBuyPop === true)
    return <JobDetailMemberBar text={showDetail} action="去续费" onTap={() => void _renewMember(page)} />
  const threshold = Number(
    OnlineConfig.instance.getValueFromCache('positionDetailBottomShowMember', 'count', MEMBER_TIP_THRESHOLD),
  )
  const left = user.employeeCallableCount ?? 0
  // The count shows only once it has dropped to the threshold: with 5, a user with 5 contacts left
  // sees it and one with 6 does not. A missing count is taken as 0 and therefore shows.
  if ((Number.isFinite(threshold) ? threshold : MEMBER_TIP_THRESHOLD) < left) return null
  return (
    <JobDetailMemberBar
      text={`尊敬的Tolvari会员，今日可联系 ${left}/${user.employeeCallableTotal ?? 0} 个职位`}
    />
  )
}

export function _buildMemberTip(page: JobDetailTipsPage) {
  return <MemberTip page={page} />
}

/**
 * Passes an entry to the renewal flow, whereas the member tip's renewal passes none.
 */
export function _buildBuyMember(page: JobDetailTipsPage) {
  return (
    <JobDetailMemberBar
      text="开通会员，每天可联系 20 个职位"
      action="去开通"
      onTap={() => void _renewMember(page, { entry: 'POSITION_DETAIL_RECOMMEND' })}
    />
  )
}
