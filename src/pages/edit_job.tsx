import { PublishJobModel } from '../models/publish/publish_job_model'
import { EditJobNewV2 } from './edit_job_new_v2/edit_job_new_v2'
import { EditJobNewV3 } from './edit_job_new_v3/edit_job_new_v3'

export interface EditJobProps {
  readonly position?: Readonly<Record<string, unknown>> | null
  readonly entry?: string | null
  readonly from?: string | null
  readonly invalidPositionGeo?: string | null
}

/** The page of "/editJob": the editing page of the generation the experiment answer chooses, at each build. */
export function EditJob({ position, entry, from, invalidPositionGeo }: EditJobProps) {
  const args = { entry: entry ?? '', from: from ?? '', invalidPositionGeo: invalidPositionGeo ?? '' }
  return PublishJobModel.instance.sceneConfig?.isExperimentGroup === true ? (
    <EditJobNewV3 position={position ?? {}} {...args} />
  ) : (
    <EditJobNewV2 position={position ?? {}} {...args} />
  )
}
