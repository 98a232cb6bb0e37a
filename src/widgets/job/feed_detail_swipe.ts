import type { PositionDTO } from '../../dto/position'
import type { SwiperDataModel } from '../../models/global/swiper_data_model'

/**
 * Hands a feed's loaded jobs to the job detail's swiping: the ids of the jobs that have one, and as the
 * start the tapped job's place among those ids.
 */
export function swipeOverLoadedJobs(
  swiper: SwiperDataModel,
  jobs: readonly PositionDTO[],
  index: number,
): void {
  const ids: string[] = []
  let withoutIdBefore = 0
  jobs.forEach((row, i) => {
    if (row.id) ids.push(String(row.id))
    else if (i < index) withoutIdBefore += 1
  })
  swiper.addJobIdList(ids, { clear: true, index: index - withoutIdBefore })
}
