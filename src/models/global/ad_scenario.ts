import { AdScenarioConfig } from '../../config/ad_placement'
import { AdGroup } from './ad_group'

const tagged = (): boolean => AdGroup.shared.tagId !== ''

/** The scenario ids the ad SDK is given, chosen by the user's ad test group. */
export class AdScenario {
  /** The tagged scenario while the ad group has a tag id, else null. */
  static get scenarioIdSplash(): string | null {
    return tagged() ? AdScenarioConfig.taggedScenarioId : null
  }

  /** The tagged scenario while the ad group has a tag id, else null. */
  static get scenarioIdFeed(): string | null {
    return tagged() ? AdScenarioConfig.taggedScenarioId : null
  }

  /** The tagged scenario while the ad group has a tag id, else the job detail's own. */
  static get jobDetailOptimizationV2(): string {
    return tagged() ? AdScenarioConfig.taggedScenarioId : AdScenarioConfig.jobDetailScenarioId
  }
}
