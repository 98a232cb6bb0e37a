import { AdPlacementConfig } from '../../config/ad_placement'
import { AdGroup } from './ad_group'

/** Stand-in: the splash scenario only; lacks the other scenarios of the ad account. */
export class AdScenario {
  /** The splash scenario id while the ad group has a tag id, else null. */
  static get scenarioIdSplash(): string | null {
    return AdGroup.shared.tagId ? AdPlacementConfig.splashScenarioId : null
  }
}
