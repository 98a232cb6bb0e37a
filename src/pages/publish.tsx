import { PublishJobModel } from '../models/publish/publish_job_model'
import { PublishNewV2 } from './publish_new_v2/publish_new_v2'
import { PublishNewV3 } from './publish_new_v3/publish_new_v3'

/** Whether the experiment answer asks for the third-generation publishing pages. */
function usesPublishV3(): boolean {
  return PublishJobModel.instance.sceneConfig?.isExperimentGroup === true
}

/** The page of "/publish": the step-one page of the generation the experiment answer chooses, at each build. */
export function Publish({ from }: { from?: string | null }) {
  const entry = from ?? ''
  return usesPublishV3() ? <PublishNewV3 from={entry} /> : <PublishNewV2 from={entry} />
}
