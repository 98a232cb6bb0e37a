import type { BusinessCardListConfig } from '../dto/business_card_list_config'
import { print } from '../helper/print'
import { bindSeam } from '../helper/seam'
import { UserSatisfySystemModel } from '../models/global/user_satisfy_system_model'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { ResumeFloatingModel } from '../models/publish/resume_floating_model'
import { globalNavigatorKey, type Route } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { ExceptionReportingUtil } from '../util/exception_reporting_util'
import { PopFunc } from './homepop/pop_func'
import { PopManager } from './homepop/pop_manager'

/** "1" once the recommended-seekers guide has been queued. */
export const IS_RESUME_RECOMMEND_GUIDE_SHOWED = 'isResumeRecommendGuideShowed'
/** "1" while the last configuration showed the recommended-seekers entrance. */
export const HAS_RESUME_RECOMMEND_LIST = 'hasResumeRecommendList'

export interface HandleConfigNamed {
  /** Started with the configuration, not awaited: the talent list's own banners. */
  onConfigExtended?: ((config: BusinessCardListConfig) => void | Promise<void>) | null
}

/** Loads the recommended-seekers guide overlay's code and gives the call that lays it over a context. */
export type RecommendGuideLoader = () => Promise<(context: Route | null) => Promise<void>>

/** The guide overlay, drawn by the views above; the talent tab binds its loader while mounted. */
const guideSeam: { load: RecommendGuideLoader | null } = { load: null }

function errorTexts(error: unknown): [string, string | null] {
  if (error instanceof Error) return [`${error}`, error.stack ?? null]
  return [String(error), null]
}

/** Spreads the talent list's configuration over the app's switches, floats and the recommend entrance. */
export class ResumeConfigManager {
  /** Binds the guide overlay; gives the unbinding. */
  static bindRecommendGuide(load: RecommendGuideLoader): () => void {
    return bindSeam(guideSeam, { load })
  }

  static async handleConfigData(
    config: BusinessCardListConfig | null,
    { onConfigExtended = null }: HandleConfigNamed = {},
  ): Promise<void> {
    if (!config) return
    try {
      UserSatisfySystemModel.setScoreVNotifier(config.showSatisfactionSurvey)
      if (onConfigExtended) void Promise.resolve(onConfigExtended(config)).catch(reportError)
      const floats = ResumeFloatingModel.instance
      floats.setDisplayBatchChatFloat(config.displayBatchChatFloat)
      floats.setShowCustomerFloat(config.showCustomerFloat)
      const filter = globalNavigatorKey.currentNavigator ? BusinessCardFilter.shared : null
      filter?.setDisplayNewResumeSelect(config.displayNewResumeSelect)
      filter?.setShowLimitFreeContact(config.showLimitFreeContact)
      filter?.setIndexResumeListOptimization(config.indexResumeListOptimization)
      await BusinessCardFilter.instance?.setRecommendListShow(config.showRecommend)
      ResumeConfigManager._handleResumeRecommendListConfig(config)
      PublishJobModel.instance.descriptionOptConfig = config.positionDescriptionOptConfig ?? null
    } catch (error) {
      reportError(error)
    }
  }

  /** The recommended-seekers entrance; the first time it shows, its guide joins the pop-up queue once. */
  static _handleResumeRecommendListConfig(config: BusinessCardListConfig): void {
    if (!globalNavigatorKey.currentNavigator) return
    try {
      const kv = QorKv.shared
      const entrance = config.displayResumeRecommendEntrance
      const firstTime = kv.getString(IS_RESUME_RECOMMEND_GUIDE_SHOWED) !== '1'
      if (firstTime && entrance) kv.setStorage(IS_RESUME_RECOMMEND_GUIDE_SHOWED, '1')
      if (entrance) kv.setStorage(HAS_RESUME_RECOMMEND_LIST, '1')
      else kv.removeStorage(HAS_RESUME_RECOMMEND_LIST)
      BusinessCardFilter.shared?.changeHasRecommended(entrance, firstTime)
      if (firstTime && entrance)
        PopManager.shared.addPopWin(new PopFunc('ResumeRecommendGuide', showGuide, 'EMPLOYER'))
    } catch (error) {
      print(`ResumeConfigManager | recommend entrance ${error}`)
    }
  }
}

function showGuide(): void {
  const home = PopManager.shared.homeContext
  if (home && !home.isActive) return
  const load = guideSeam.load
  if (!load) {
    print('ResumeConfigManager | no recommend guide bound')
    return
  }
  void load()
    .then((showOn) => {
      // The queue picked a moment with the home page on top; a page pushed while the guide's code loaded
      // would lie under a guide that points at nothing and takes every tap.
      if (home && !home.isCurrent) return
      return showOn(home)
    })
    .catch((error: unknown) => print(`ResumeConfigManager | recommend guide ${error}`))
}

function reportError(error: unknown): void {
  const [message, stack] = errorTexts(error)
  void ExceptionReportingUtil.shared.reportManually(message, stack)
}
