/** A monthly salary band of the talent filters; the label is what the filter stores. */
export interface ResumeSalaryBand {
  readonly label: string
  readonly min: number | null
  readonly max: number | null
}

/** The expected-salary bands, in the order offered. */
export const RESUME_SALARY_BANDS: readonly ResumeSalaryBand[] = Object.freeze([
  { label: '4000-7000元', min: 4000, max: 7000 },
  { label: '7000-10000元', min: 7000, max: 10000 },
  { label: '1-1.5万元', min: 10000, max: 15000 },
  { label: '1.5万元以上', min: 15000, max: null },
  { label: '面议', min: null, max: null },
])

/** Skill-level code to label. */
export const RESUME_SKILL_LEVEL_MAP: Readonly<Record<string, string>> = Object.freeze({
  APPRENTICE: '学徒',
  PROFICIENT: '熟手',
})
