// The seeker feed's page configuration ("/promotion/employee/position/configuration", a
// `PositionListConfig`) and the recommend list's strategy ("/recruit/position/related/recommend/config").

import { autoGreetWindow } from './auto_greeting'
import { quickAccessEntries } from './feed_cards'

/** What the service switches on in the feed; a test or a demo may change them on `app.jobFeed.settings`. */
export interface FeedSettings {
  /** The "推荐" sort mode is offered. */
  comprehensive: boolean
  /** The recommend tab stands before the job-type tabs. */
  recommendTab: boolean
  /** The job cards' new layout. */
  newCardLayout: boolean
  /** The job detail's new layout. */
  newDetailLayout: boolean
  /** The free-contact zone's float button is offered. */
  freeLimitedFloat: boolean
  /** The seeker's auto-greeting window (the feed's float and the message tab's entry). */
  autoGreetWindow: boolean
  /** Job types related to a tab are offered in a pop-up when its second page loads. */
  relatedJobsPop: boolean
  /** The satisfaction survey's card stands in the job list. */
  satisfactionSurvey?: boolean
  /** The WeChat recruitment-group banner stands in the job list. */
  wechatGroupBanner?: boolean
  /** The customer-service float stands among the feed's floats. */
  customerFloat?: boolean
}

export const DEFAULT_FEED_SETTINGS: Readonly<FeedSettings> = {
  comprehensive: true,
  recommendTab: false,
  newCardLayout: false,
  newDetailLayout: false,
  freeLimitedFloat: false,
  autoGreetWindow: false,
  relatedJobsPop: false,
}

/**
 * The page configuration: the fixture's quick entries; no banners, floats or feed ad scenario (this machine runs no ad
 * SDK and the service holds no campaigns); the sort modes, the recommend tab and the card layout follow
 * the settings.
 */
export function positionListConfig(settings: Readonly<FeedSettings>): Record<string, unknown> {
  return {
    dataflow: null,
    banners: [],
    showWechatGroupBanner: settings.wechatGroupBanner ?? false,
    fissionBanner: false,
    employeeMemberOperation: null,
    resumePerfectEntry: null,
    nearbyPositionsShow: true,
    displayEmployeeBatchChatFloat: false,
    quickAccess: quickAccessEntries(),
    topTip: null,
    userInterstitialGroup: null,
    searchable: true,
    guideResumeReleaseTopping: '',
    beanGivenNumber: '0',
    positionFilterConfig: { popSwitch: false, cacheDay: 7 },
    displayComprehensiveRecommendation: settings.comprehensive,
    positionPageShow: 'LATEST',
    employeeAutoCommunicationTaskWindow: settings.autoGreetWindow ? autoGreetWindow() : null,
    groupEntryConfig: { type: 'LOCAL_GROUP', preAuthProcess: false, forceResume: false },
    showSatisfactionSurvey: settings.satisfactionSurvey ?? false,
    relatedRecommendStrategy: relatedRecommendStrategy(settings),
    showExactRefreshTime: false,
    refreshTimeDays: 7,
    showNewEnterpriseZone: false,
    showFreeLimitedFloat: settings.freeLimitedFloat,
    showCustomerFloat: settings.customerFloat ?? false,
    positionIndexShowNewUi: settings.newCardLayout,
    positionDetailShowNewUi: settings.newDetailLayout,
  }
}

/** The recommend list's own strategy: it keeps its tab while the settings show it. */
export function relatedRecommendStrategy(settings: Readonly<FeedSettings>): Record<string, unknown> {
  return { dialog: settings.relatedJobsPop, list: settings.recommendTab, tab: false }
}
