import type { PositionRequirementDetail } from '../../dto/position_requirement_detail'

/** Every requirement description of every group, in order, joined by the separator ("、" unless told). */
export function getRequirementShowText(
  details: readonly PositionRequirementDetail[] | null | undefined,
  { separator = '、' }: { separator?: string } = {},
): string {
  return (details ?? [])
    .flatMap((detail) => (detail.requirementDescriptions ?? []).map((description) => description.desc ?? ''))
    .join(separator)
}
