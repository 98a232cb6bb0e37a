/*
 * Opens each picker with what the job holds at that moment and passes the answer to a setter of
 * the same state. Several setters are handed over as bare functions, so they must work without
 * being called on the state object. Nothing is returned, so a caller cannot tell a choice from a
 * closed sheet.
 */
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { publishPopCardPicker } from '../widgets/picker/publish_pop_card_picker'
import { publishPopSalarySelect } from '../widgets/picker/publish_pop_salary_select'
import type { PublishResumeJobState } from './publish_resume_job_state'
import { machineGroup, selectSheet } from './resume_expectation_dialogs'

/** The pickers behind the expectation editors' rows; each sets its field on the state. */
export const ExpectationPickers = {
  licence(state: PublishResumeJobState): void {
    selectSheet(
      '请选择驾驶证',
      PublishResumeModel.getResumeLicenseMap(state.job.type ?? ''),
      state.setDriveLicense,
    )
  },
  machines(state: PublishResumeJobState): void {
    void publishPopCardPicker(
      machineGroup(),
      true,
      (codes, sheet) => {
        sheet.close()
        state.setMachines(codes)
      },
      state.job.vehicleSubdivisions,
      '请选择车辆细分',
    )
  },
  salary(state: PublishResumeJobState): void {
    const job = state.job
    // The maximum goes before the minimum: a range of 5000 to 8000 is passed as 8000, 5000, and a
    // missing bound as 0.
    void publishPopSalarySelect(
      job.type ?? '',
      job.maxSalary ?? 0,
      job.minSalary ?? 0,
      state.setSalary,
      job.salaryUnit,
      { driveLicense: job.driveLicense },
    )
  },
  experience(state: PublishResumeJobState, word: string): void {
    selectSheet(`请选择${word}`, PublishResumeModel.instance.getJobExperienceMap(), state.setExperience)
  },
}
