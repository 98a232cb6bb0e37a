import { JOB_TYPE_NAMES } from './job_type_codes'

type JsonMap = Record<string, unknown>

/** A group of preferences a page offers: its key in the answer, its title, its options as code and name. */
export interface PreferenceGroup {
  readonly key: string
  readonly title: string
  /** The job types the group is offered for; every job type when absent. */
  readonly types?: readonly string[]
  readonly options: readonly (readonly [code: string, name: string])[]
}

/** The job's requirements an employer chooses when publishing or editing a job. */
export const JOB_REQUIREMENTS: readonly PreferenceGroup[] = [
  {
    key: 'experience',
    title: '经验要求',
    options: [
      ['ONE_YEAR', '1年内'],
      ['ONE_THREE_YEARS', '1-3年'],
      ['THREE_FIVE_YEARS', '3-5年'],
      ['FIVE_TEN_YEARS', '5-10年'],
      ['TEN_MORE_YEARS', '10年及以上'],
    ],
  },
]

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const rangeOf = (value: unknown): [number, number] | null =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n))
    ? [value[0] as number, value[1] as number]
    : null

const EXPERIENCE_NAMES = new Map(JOB_REQUIREMENTS.find((group) => group.key === 'experience')?.options ?? [])

/** How each requirement key the service knows reads on the job: none, one or more texts. */
const DESCRIBERS: Readonly<Record<string, (value: unknown) => string[]>> = {
  ageRange: (value) => {
    const range = rangeOf(value)
    return range ? [`${range[0]}-${range[1]}岁`] : []
  },
  experience: (value) =>
    (Array.isArray(value) ? value : [value]).flatMap((code) => {
      const name = EXPERIENCE_NAMES.get(String(code))
      return name ? [`${name}经验`] : []
    }),
  CAR_AGE: (value) => {
    const range = rangeOf(value)
    if (!range) return []
    return [range[0] > 0 ? `车龄${range[0]}-${range[1]}年` : `车龄${range[1]}年内`]
  },
  ONLINE_TAXI_DRIVER: (value) => (value === true ? ['持网约车驾驶员证'] : []),
}

/** The blocks the requirement details are shown in, in order, with the keys each holds. */
const BLOCKS: readonly (readonly [title: string, keys: readonly string[]])[] = [
  ['基本要求', ['ageRange', 'experience']],
  ['车辆要求', ['CAR_AGE']],
  ['资质', ['ONLINE_TAXI_DRIVER']],
]

/**
 * The job's requirement details for its requirement map: the titled blocks of the requirements chosen,
 * numbered from 1 in the blocks' order; keys the service has no text for are left out.
 */
export function requirementDetailsOf(requirement: unknown): JsonMap[] {
  if (!isMap(requirement)) return []
  const details: JsonMap[] = []
  for (const [title, keys] of BLOCKS) {
    const descriptions = keys.flatMap((key) =>
      Object.hasOwn(requirement, key) ? DESCRIBERS[key](requirement[key]).map((desc) => ({ key, desc })) : [],
    )
    if (descriptions.length > 0) {
      details.push({ title, order: details.length + 1, requirementDescriptions: descriptions })
    }
  }
  return details
}

/** The title the service gives a job published without one: "招" and the job type's name ("招电工"). */
export function generatedTitle(type: unknown): string {
  const name = typeof type === 'string' && Object.hasOwn(JOB_TYPE_NAMES, type) ? JOB_TYPE_NAMES[type] : ''
  return name === '' ? '' : `招${name}`
}

/**
 * What the service adds to a published job's fields: the requirement details of its requirement map, and
 * a title made from its job type when the employer left the title empty.
 */
export function publishedJobFields(fields: JsonMap): JsonMap {
  const title = typeof fields.title === 'string' ? fields.title.trim() : ''
  return {
    title: title === '' ? generatedTitle(fields.type) : fields.title,
    positionRequirementDetails: requirementDetailsOf(fields.positionRequirement),
  }
}
