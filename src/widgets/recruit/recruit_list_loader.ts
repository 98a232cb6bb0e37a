import type { PositionDTO } from '../../dto/position'

/** One page of the employer's own jobs with a status (none for "全部"); null on failure. */
export type RecruitListLoader = (
  page: number,
  pageSize: number,
  status: string | null,
) => Promise<PositionDTO[] | null>
