import { EmployeeCallScene } from '../../constants/employee_call_scene'
import { EmployerCallScene } from '../../constants/employer_call_scene'
import { RoleSelector } from '../components/role_selector'
import { CalledJobList } from './called_job_list'
import { CalledResumeList } from './called_resume_list'
import { employerListParams, INTERACT_REFRESH_EVENT, interactLoaders } from './interact_lists'

/** The lists of those who reached me without a call: collected me, or viewed me. */
export type InteractMeKind = 'collectMe' | 'viewedMe'

const LOADERS = {
  collectMe: { seeker: 'employeeCollectMe', employer: 'employerCollectMe' },
  viewedMe: { seeker: 'employeeViewedMe', employer: 'employerViewedMe' },
} as const

/** Employers for a seeker, seekers (with the banner) for an employer. */
export function InteractMeLists({ kind }: { kind: InteractMeKind }) {
  return (
    <RoleSelector
      builder={(isSeeker) =>
        isSeeker ? (
          <CalledJobList
            calledByMe={false}
            getData={interactLoaders[LOADERS[kind].seeker]}
            scene={EmployeeCallScene[kind]}
            refreshEvent={INTERACT_REFRESH_EVENT}
          />
        ) : (
          <CalledResumeList
            {...employerListParams}
            showBanner
            getData={interactLoaders[LOADERS[kind].employer]}
            scene={EmployerCallScene[kind]}
          />
        )
      }
    />
  )
}
