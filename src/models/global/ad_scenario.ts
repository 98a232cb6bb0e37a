import { AdPlacementConfig, FeedAdPlacementConfig } from '../../config/ad_placement'
import { AdGroup } from './ad_group'

/** Stand-in: the splash, feed and job detail scenarios only; lacks the other scenarios of the ad account. */
export class AdScenario {
  /** The splash scenario id while the ad group has a tag id, else null. */
  static get scenarioIdSplash(): string | null {
    return AdGroup.shared.tagId ? AdPlacementConfig.splashScenarioId : null
  }

  /** The feed ads' scenario id while the ad group has a tag id, else null. */
  static get scenarioIdFeed(): string | null {
    return AdGroup.shared.tagId ? FeedAdPlacementConfig.feedScenarioId : null
  }

  /** The job detail's feed-ad scenario id: one for users with an ad test group, another for the rest. */
  static get jobDetailOptimizationV2(): string {
    return AdGroup.shared.tagId
      ? FeedAdPlacementConfig.jobDetailScenarioId
      : FeedAdPlacementConfig.jobDetailDefaultScenarioId
  }
}
