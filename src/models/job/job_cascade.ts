import { ChangeNotifier } from '../../helper/change_notifier'

/** The highlighted industry and the picked job types of one job cascade. */
export class JobCascade extends ChangeNotifier {
  /** Prefix of the burying-point name recorded on every tap of a job. */
  readonly trackingLabel = '职位导航'
  private industry: string
  private readonly selected: Set<string>
  readonly jobLimit = 4

  constructor(industry: string, codes?: readonly string[] | null) {
    super()
    this.industry = industry
    this.selected = new Set(codes ?? [])
  }

  get currentIndustry(): string {
    return this.industry
  }

  set currentIndustry(industry: string) {
    if (industry === this.industry) return
    this.industry = industry
    this.notifyListeners()
  }

  get selectedJobs(): string[] {
    return [...this.selected]
  }

  get isFull(): boolean {
    return this.selected.size >= this.jobLimit
  }

  /** Adds the code at the end when absent, removes it when present; ignores the limit. */
  toggleJob(code: string): void {
    if (!this.selected.delete(code)) this.selected.add(code)
    this.notifyListeners()
  }

  singleJob(code: string): void {
    this.selected.clear()
    this.selected.add(code)
    this.notifyListeners()
  }
}
