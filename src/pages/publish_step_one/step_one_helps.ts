import type { PositionDTO } from '../../dto/position'
import { PositionFormDTO } from '../../dto/position_form'
import type { PublishPositionInfo } from '../../dto/publish_position_info'
import { isPublishableType } from '../../models/publish/publish_job_cache'

/** The chip records of the job-type chips: one per job of a publishable type, in list order. */
export function chipRecords(info: PublishPositionInfo | null | undefined): PositionFormDTO[] {
  return (info?.positions ?? []).flatMap((job) =>
    isPublishableType(job.type)
      ? [
          new PositionFormDTO({
            type: job.type,
            vehicleSubdivision: job.vehicleSubdivision,
            driveLicense: job.driveLicense,
          }),
        ]
      : [],
  )
}

/** The chip line's label: recommendations or the employer's own history. */
export function chipLineLabel(info: PublishPositionInfo | null | undefined): string {
  return info?.type === 'RECOMMEND' ? '推荐' : '历史选择'
}

/** A published job as a job form: exactly the keys both records have are taken over. */
export function formOfJob(job: PositionDTO): PositionFormDTO {
  return PositionFormDTO.fromJson(job.toJson())
}

/** Whether the history-job card has a job to show. */
export function showsHistoryCard(job: PositionDTO | null | undefined): job is PositionDTO {
  return job !== null && job !== undefined && isPublishableType(job.type)
}
