import { IntentionDataApi } from '../../api/intention_data_api'
import { JobType, LOGISTICS_JOB_TYPES } from '../../constants/job_type'
import type { ExperimentData } from '../../dto/experiment_data'
import type { IntentionCollectDTO } from '../../dto/intention_collect'
import { print } from '../../helper/print'
import { OnlineConfig } from '../global/online_config'
import { intentionHooks } from './intention_hooks'

/** Whether an online switch value lets the step run: true, or any other non-null value that is not a boolean. */
export function switchAllows(value: unknown): boolean {
  if (value === null || value === undefined) return false
  return typeof value === 'boolean' ? value : true
}

/** A subdivision id counts only with exactly 8 characters. */
export const isSubdivideId = (id: string | null | undefined): id is string => id?.length === 8

export const isKnownJobType = (code: string | null | undefined): code is string => JobType.isKnown(code)

export const isLogisticsJobType = (code: string | null | undefined): boolean =>
  code !== null && code !== undefined && Object.hasOwn(LOGISTICS_JOB_TYPES, code)

/** The held scene configuration's experiment data, or null. */
export function experimentData(): ExperimentData | null {
  return intentionHooks.sceneConfig()?.experimentData ?? null
}

/** The default birth date in milliseconds: 1 June 1989, local time. */
export const defaultBirthMillis = (): number => intentionHooks.defaultBirthDate().getTime()

async function observeAllowed(): Promise<boolean> {
  return (await OnlineConfig.instance.getOnlineConfig('originPreference', 'observe', false)) === true
}

/** The preference behaviour report, sent only while the online switch "originPreference"/"observe" is on. */
export async function reportUserBehavior(business: string | null, event: string): Promise<void> {
  try {
    if (await observeAllowed()) void IntentionDataApi.reportBehaviorObserve(business ?? '', event)
  } catch (error) {
    print(`偏好行为上报失败 ${error}`)
  }
}

/**
 * Ends every guide: the answers (null when nothing was collected), whether the role was picked on the role
 * page, and whether pages were opened above the caller so that the stack must go back to the home route.
 */
export type CollectDone = (
  intention: IntentionCollectDTO | null,
  roleChosen: boolean,
  returnHome: boolean,
) => void
