import type { EmployeeAutoGreetTask } from '../../dto/employee_auto_greet_task'

/** Stand-in: the auto-greeting entry of the feed; keeps the task window only. */
export class ResumeAutoHelloModel {
  static readonly instance = new ResumeAutoHelloModel()
  entry: EmployeeAutoGreetTask | null = null

  setEntry(entry: EmployeeAutoGreetTask | null): void {
    this.entry = entry
  }
}
