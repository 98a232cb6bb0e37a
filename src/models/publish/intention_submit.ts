/*
 * Sends a user's collected answers to the service, then applies the same job types and region to
 * the feed filter of that role. The entry point at the end picks the seeker or employer path by
 * identity and lets one submission run at a time through a module-level flag. The seeker path
 * first reduces the answers to what may be sent, then uses either the card collection, whose null
 * reply stops everything, or the older preference request, whose reply isn't examined. Filters
 * change only when a navigator is attached and the shared filter model exists; otherwise the
 * submission ends after the request.
 */
import { IntentionDataApi } from '../../api/intention_data_api'
import { UserApi } from '../../api/user_api'
import { EMPLOYEE } from '../../constants/identity'
import { JobType } from '../../constants/job_type'
import type { BaseResponseDTO } from '../../dto/base'
import type { IntentionCollectDTO } from '../../dto/intention_collect'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import type { JsonObject } from '../../helper/json'
import { globalNavigatorKey, ToastService } from '../../platform/navigator'
import { apiRegionErr } from '../global/province_data'
import { BusinessCardFilter } from '../job/business_card_filter'
import { ProvinceModel } from '../job/province_license_model'
import { modelHooks } from '../model_hooks'
import { isNewFlow } from './intention_hooks'
import { defaultBirthMillis, isKnownJobType, isSubdivideId } from './intention_rules'

/** A 406 refusal: a stale region forces a tree update, and the service's message (or the fallback) shows. */
const refused =
  (fallback: string) =>
  (envelope: BaseResponseDTO): void => {
    apiRegionErr(envelope)
    // `||` rather than `??`, so an empty message also gives way to the fallback.
    ToastService.instance.showText(envelope.message || fallback)
  }

/** The region of a chosen city as the feeds keep it: the whole country is "1". */
const feedRegion = (city: string) => (city === '100000' ? '1' : city)

/** What the seeker's answers send: the job types, the nodes the tabs keep and the subdivision ids. */
export function seekerSelection(intention: IntentionCollectDTO): {
  positionTypes: string[]
  /**
   * With nodes given, `kept` and `positionTypes` match index by index, while `mappingIds` may be
   * shorter.
   */
  kept: JobSubdivideItem[]
  mappingIds: string[]
} {
  let positionTypes = [...(intention.jobTypes ?? [])]
  const kept: JobSubdivideItem[] = []
  const mappingIds: string[] = []
  const nodes = intention.jobSubdivideList ?? []
  if (nodes.length > 0) {
    // Nodes replace the plain job types even if none of them passes the check below, in which case
    // all three lists end up empty.
    positionTypes = []
    for (const node of nodes) {
      if (!isKnownJobType(node.positionType)) continue
      positionTypes.push(node.positionType)
      const id = isSubdivideId(node.id) ? node.id : ''
      // A new item is built so that blanking the ids leaves the collected answers untouched.
      kept.push(
        new JobSubdivideItem({
          id,
          name: node.name,
          parentId: '',
          positionType: node.positionType,
          showDriveLicenseSelector: node.showDriveLicenseSelector,
          mapping: node.mapping,
        }),
      )
      if (id !== '') mappingIds.push(id)
    }
  }
  return { positionTypes, kept, mappingIds }
}

async function submitSeeker(intention: IntentionCollectDTO): Promise<boolean> {
  const { positionTypes, kept, mappingIds } = seekerSelection(intention)
  const city = intention.iCity ?? ''
  if (isNewFlow(EMPLOYEE)) {
    const reply = await IntentionDataApi.userResumeCollection(
      {
        name: intention.name ?? '',
        gender: intention.gender ?? '',
        birthDate: intention.birthDate ?? defaultBirthMillis(),
        positionMappings: mappingIds,
        regionId: city,
      },
      refused('保存用户收集信息'),
    )
    // Returns before the scene report and the filters, so a failed collection changes nothing
    // locally.
    if (reply === null) return false
    modelHooks.reportScene('RESUME_COLLECTION_CLICK')
  } else {
    const body: JsonObject = { positionTypes, regionId: city }
    if (mappingIds.length > 0) body.positionMappingIds = mappingIds
    await IntentionDataApi.addEmployeePreference(body, refused('期望新增失败'))
  }
  const model = ProvinceModel.shared
  // The request has already been made, so the result is true even with no filter to update.
  if (!globalNavigatorKey.currentNavigator || !model) return true
  if (positionTypes.length > 0) {
    const tabs: JsonObject = { positionTypes }
    if (mappingIds.length > 0) tabs.positionMappingIds = mappingIds
    void UserApi.updateJobTypesOnTabsForEmployeeEx(tabs)
    // Types without kept nodes can only have come from `jobTypes`, so passing that list gives the
    // filter the same types.
    if (kept.length > 0) await model.changeTypeListSubdivide(kept, { notify: true })
    else await model.changeTypeList(intention.jobTypes ?? [])
  }
  // The length is tested on the chosen city, before mapping: '100000' passes and becomes '1',
  // while '' or '51' leaves the region as it was.
  if (city.length === 6)
    await model.changeProvince(feedRegion(city), model.preferredLocations, { notify: false })
  return true
}

async function submitEmployer(intention: IntentionCollectDTO): Promise<void> {
  const jobTypes = intention.jobTypes ?? []
  const city = intention.iCity ?? ''
  const body: JsonObject = { resumeTypes: jobTypes, regionId: city }
  // An empty role or a fleet size that is empty or zero is left out of the body.
  if (intention.iUserType) body.role = intention.iUserType
  if (intention.iCarNum) body.vehicleQuantity = intention.iCarNum
  // Not waited for: the employer path has no false result, and a refusal shows only as a toast.
  void IntentionDataApi.addEmployerPreference(body, refused('期望新增失败'))
  const filter = BusinessCardFilter.shared
  if (!globalNavigatorKey.currentNavigator || !filter) return
  if (jobTypes.length > 0) {
    void UserApi.updateJobTypesOnTabsForEmployer(jobTypes)
    // The filter takes the names of the job types, while the tabs request above takes their codes.
    await filter.changeTypeList(JobType.namesOfCodes(jobTypes))
  }
  if (city.length === 6)
    await filter.changeProvince(feedRegion(city), filter.preferredLocations, { notify: false })
}

let submitting = false

/**
 * Hands collected answers to the service and to the role's feed filters (tabs and region). False when
 * the seeker's card collection was not accepted, and while an earlier submission is still on its way
 * (a second tap on the last step sends nothing).
 */
export async function handleSelectData(intention: IntentionCollectDTO, identity: string): Promise<boolean> {
  if (submitting) return false
  // Set before the first await, so a second call made while this one is pending sees it, whichever
  // role it is for.
  submitting = true
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and clear the
    // flag while the seeker's request is still pending.
    if (identity === EMPLOYEE) return await submitSeeker(intention)
    await submitEmployer(intention)
    return true
  } finally {
    // Also runs when a submission throws, so an error doesn't block later attempts.
    submitting = false
  }
}
