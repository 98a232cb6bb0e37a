import { JobType } from '../../constants/job_type'
import { PublishResumeDTO } from '../../dto/publish_resume'
import { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { type JsonValue, parseJson } from '../../helper/json'
import { print } from '../../helper/print'

/** Stored draft texts this short or shorter hold nothing worth reading. */
const MIN_DRAFT_LENGTH = 10

/** A new expectation draft: every field unset apart from the counters and switches. */
export function emptyJobDraft(): PublishResumeJobDTO {
  return new PublishResumeJobDTO({
    regionIds: null,
    familiarRegionIds: null,
    resumeRequirement: null,
    requirementJoin: null,
    behaviorViewCount: 0,
    behaviorContactCount: 0,
    virtual: false,
    completed: true,
  })
}

const decode = (text: string | null | undefined): JsonValue | undefined => {
  if (typeof text !== 'string' || text.length <= MIN_DRAFT_LENGTH) return undefined
  try {
    return parseJson(text)
  } catch (error) {
    print(`名片草稿无法解析 ${error}`)
    return undefined
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The base-information draft of a stored text; null when it is short, broken or not an object. */
export function readResumeDraft(text: string | null | undefined): PublishResumeDTO | null {
  const json = decode(text)
  if (!isObject(json)) return null
  try {
    return PublishResumeDTO.fromJson(json)
  } catch (error) {
    print(`名片草稿读取失败 ${error}`)
    return null
  }
}

/**
 * The expectation drafts of a stored text, in stored order; null when the text is short, broken or no
 * non-empty array. Elements that are no object, fail to read or lack a known job type are dropped.
 */
export function readJobDrafts(text: string | null | undefined): PublishResumeJobDTO[] | null {
  const json = decode(text)
  if (!Array.isArray(json) || json.length === 0) return null
  return json.flatMap((element) => {
    if (!isObject(element)) return []
    try {
      const job = PublishResumeJobDTO.fromJson(element)
      return job.type && JobType.isKnown(job.type) ? [job] : []
    } catch (error) {
      print(`求职期望草稿读取失败 ${error}`)
      return []
    }
  })
}
