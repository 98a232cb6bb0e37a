/*
 * Shows the job cascade in single mode and closes the route with a string. The cascade starts from
 * the first industry, with the given job type passed in if there is one. A selection pops its
 * code, while the app bar's back and the system back share one handler that pops the empty text,
 * so a caller can tell a cancel by the empty string.
 */
import { useEffect, useState } from 'react'
import { argb } from '../../helper/color'
import { JobCascade } from '../../models/job/job_cascade'
import { JobCascadeUtil } from '../../models/job/job_cascade_util'
import { useNavigator } from '../../platform/navigator'
import { setWidth } from '../../util/screen'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import { JobCascadeContext, JobCascadeSelector } from '../../widgets/job_type/job_cascade_selector'
import { HintBand } from '../../widgets/job_type/picker_header'

export interface JobNavigationPublishProps {
  readonly jobType: string
  readonly disableJobs: readonly string[]
  readonly title: string
  readonly des: string
}

/** The employer's choice of one job type in the job cascade; pops with its code, or "" on back. */
export function JobNavigationPublish({ jobType, disableJobs, title, des }: JobNavigationPublishProps) {
  const navigator = useNavigator()
  // Created once per mount, so a later jobType does not change the selection; an empty jobType
  // passes null, not a list holding an empty code.
  const [cascade] = useState(
    () => new JobCascade(JobCascadeUtil.shared.firstIndustry, jobType ? [jobType] : null),
  )
  useEffect(() => () => cascade.dispose(), [cascade])
  const back = () => navigator.pop('')
  return (
    <JobCascadeContext.Provider value={cascade}>
      <WillPopScopePro onWillPop={back}>
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff5f6f7) }}
        >
          <CommonAppbar title={title || '想招什么岗位'} onBack={back} />
          {des !== '' ? <HintBand text={des} /> : <div style={{ height: setWidth(8), flexShrink: 0 }} />}
          <JobCascadeSelector singleMode disableJobs={disableJobs} onSelect={(code) => navigator.pop(code)} />
        </div>
      </WillPopScopePro>
    </JobCascadeContext.Provider>
  )
}
