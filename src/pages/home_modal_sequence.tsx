import { BuryingPointApi } from '../api/burying_point_api'
import { CommonApi } from '../api/common_api'
import { UserApi } from '../api/user_api'
import { EventNames } from '../constants/event_names'
import { type Identity, isIdentity } from '../constants/identity'
import { LoginBehavior } from '../constants/login_behavior'
import { USER_INFO_KEY, type UserDTO } from '../dto/user'
import { DateHelper } from '../helper/date'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import type { GlobalStateModel } from '../models/global/global_state_model'
import { HomeTabState } from '../models/global/home_tab_state'
import { UserUtil } from '../models/global/user_util'
import { IntentionModel } from '../models/publish/intention_model'
import { ResumeEditModel } from '../models/publish/resume_edit_model'
import { rootModels } from '../models/root_models'
import { guardedRead } from '../storage/guarded_read'
import { QorKv } from '../storage/qor_kv'
import { ABLaunch } from '../util/ab_launch'
import { buryingPoint } from '../util/burying_point'
import { CommonToolFn } from '../util/common'

export const HAS_IDENTITY_KEY = 'hasIdentity'
export const WEAK_VERSION_KEY = 'weakVersion'
export const STRONG_VERSION_KEY = 'strongVersion'
export const IS_ALREADY_LOGGED_IN_KEY = 'is_already_logged_in'

/** What the home modal sequence works on: the page's models and its per-page values. */
export interface HomeModalContext {
  readonly globalState: GlobalStateModel
  /** Whether the page that queued the sequence is still showing. */
  readonly isActive: () => boolean
  /** The unread-message notice check of the home page. */
  readonly handleUnreadMessageNotification: () => Promise<void>
  /** The user fetched by the identity check when a role was already set. */
  mineInfo: UserDTO | null
  loginBehaviorChecked: boolean
}

/** Offers a newer release: a "WEAK" one once per version, a "STRONG" one once a day, others every start. */
export async function handleUpdate(): Promise<void> {
  const record = await CommonApi.getUpdateInfo()
  const code = record?.code
  if (!record || !code || !CommonToolFn.isHasNewVersion(code)) return
  const lines = (record.tips ?? '').split('\n')
  const kv = QorKv.shared
  if (record.strategy === 'WEAK') {
    if (kv.getString(WEAK_VERSION_KEY) === code) return
    kv.setStorage(WEAK_VERSION_KEY, code)
  } else if (record.strategy === 'STRONG') {
    const shownAt = kv.getInt(STRONG_VERSION_KEY)
    if (DateHelper.isSameDay(shownAt === null ? null : Number(shownAt))) return
    kv.setStorage(STRONG_VERSION_KEY, Date.now())
  }
  buryingPoint('1', `${code}下发`, { isUsual: true })
  const { showUpdateDialog } = await import('../widgets/common/update_dialog')
  await showUpdateDialog(record, lines, { barrierDismissible: false })
}

/** The role stored with the user record of the last login, or null. */
function storedUserIdentity(): { stored: boolean; identity: Identity | null } {
  return guardedRead(
    USER_INFO_KEY,
    (kv) => {
      const stored = kv.getStorage(USER_INFO_KEY)
      if (stored === null || typeof stored !== 'object') return { stored: false, identity: null }
      const business = (stored as Record<string, unknown>).business
      return { stored: true, identity: isIdentity(business) ? business : null }
    },
    { stored: false, identity: null },
  )
}

async function switchIdentity(globalState: GlobalStateModel, identity: Identity): Promise<void> {
  globalState.changeIdentity(identity)
  await CommonToolFn.handleUserIdentityChanged()
}

/** Takes the role from the store or the service, and asks a user without one for it. */
export async function handleIdentityChoose(context: HomeModalContext): Promise<void> {
  const { globalState } = context
  const userModel = rootModels()?.userModel
  print('handleIdentityChoose')
  buryingPoint('2', '访问身份选择弹窗', { params: { from: '进入应用' }, isUsual: true })
  const kv = QorKv.shared
  const loggedIn = await UserUtil.isLogin()
  let taken: Identity
  if (globalState.identity === null) {
    const stored = loggedIn && kv.getString(HAS_IDENTITY_KEY) === null ? storedUserIdentity() : null
    if (stored?.stored) kv.setStorage(HAS_IDENTITY_KEY, '1')
    if (stored?.identity) {
      taken = stored.identity
      await switchIdentity(globalState, taken)
    } else {
      const user = loggedIn ? await UserApi.getMineInfo({ showLoading: false }) : null
      if (!user || !isIdentity(user.business)) {
        void BuryingPointApi.loginBehavior(LoginBehavior.BUSINESS_SELECTED_PAGE)
        // The user may have left the home page meanwhile ("退出登录" on the role page): nothing is asked then.
        if (context.isActive()) IntentionModel.collectHomePage(globalState, '')
        return
      }
      taken = user.business
      await switchIdentity(globalState, taken)
      globalState.noIdentityAtLaunch = false
      if (user.resume) userModel?.updateResume(user.resume)
    }
  } else {
    if (!loggedIn) return
    const asked = globalState.identity
    const user = await UserApi.getMineInfo({ showLoading: false })
    if (!user) return
    context.mineInfo = user
    if (user.resume) userModel?.updateResume(user.resume)
    if (!isIdentity(user.business)) return
    taken = user.business
    // A role the user switched to while the record was on its way is newer than the record's.
    const switchedMeanwhile = globalState.identity !== asked
    if (!switchedMeanwhile && taken !== (globalState.identity ?? 'EMPLOYEE'))
      await switchIdentity(globalState, taken)
  }
  if (context.isActive()) IntentionModel.collectHomePage(globalState, taken)
}

/** "USER_ROLE_CONFIRMATION", once per process. */
export function afterUserRoleConfirmation(): void {
  if (HomeTabState.roleConfirmed) return
  HomeTabState.roleConfirmed = true
  EventEmitter.shared.emit(EventNames.USER_ROLE_CONFIRMATION)
}

/** Once login data is in: the seeker's card prompt, then the bubbles; later job details run them again. */
export async function handleBubble(context: HomeModalContext): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0))
  if (!context.mineInfo) return
  const model = ResumeEditModel.instance
  if (context.globalState.isSeeker) await model.updateResumeCard(null, { needRequest: true })
  await HomeTabState.bubbles.current?.init()
  model.onViewJobDetail = () => void HomeTabState.bubbles.current?.init()
}

/** The login-behaviour report of the feed, once per page, until a logged-in start was seen. */
export async function handleLoginBehaviorBuryingPoint(context: HomeModalContext): Promise<void> {
  if (context.loginBehaviorChecked) return
  context.loginBehaviorChecked = true
  const kv = QorKv.shared
  if (kv.getBool(IS_ALREADY_LOGGED_IN_KEY)) return
  if (await UserUtil.isLogin()) kv.setStorage(IS_ALREADY_LOGGED_IN_KEY, true)
  else
    void BuryingPointApi.loginBehavior(LoginBehavior.INFORMATION_FLOW_PAGE, {
      identity: context.globalState.identity ?? 'EMPLOYEE',
    })
}

/** The home modal sequence after the agreement updates; each step waits for the one before. */
export async function preLoginUserPop(context: HomeModalContext): Promise<void> {
  await handleUpdate()
  await handleIdentityChoose(context)
  afterUserRoleConfirmation()
  await ABLaunch.requestNotifyPermission({
    get isActive() {
      return context.isActive()
    },
  })
  await handleBubble(context)
  await context.handleUnreadMessageNotification()
  await handleLoginBehaviorBuryingPoint(context)
}
