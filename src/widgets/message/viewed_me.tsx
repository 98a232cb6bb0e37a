import { EmployeeCallScene } from '../../constants/employee_call_scene'
import { EmployerCallScene } from '../../constants/employer_call_scene'
import { RoleSelector } from '../components/role_selector'
import { CalledJobList } from './called_job_list'
import { CalledResumeList } from './called_resume_list'
import { employerListParams, INTERACT_REFRESH_EVENT, interactLoaders } from './interact_lists'

/** Who viewed me: employers for a seeker, seekers (with the banner) for an employer. */
export function ViewedMe() {
  return (
    <RoleSelector
      builder={(isSeeker) =>
        isSeeker ? (
          <CalledJobList
            calledByMe={false}
            getData={interactLoaders.employeeViewedMe}
            scene={EmployeeCallScene.viewedMe}
            refreshEvent={INTERACT_REFRESH_EVENT}
          />
        ) : (
          <CalledResumeList
            {...employerListParams}
            showBanner
            getData={interactLoaders.employerViewedMe}
            scene={EmployerCallScene.viewedMe}
          />
        )
      }
    />
  )
}
