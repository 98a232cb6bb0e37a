/** The feed tab the card-completion tip follows. */
export interface PerfectTipTab {
  readonly tabIndex: number
  readonly jobType: string
  readonly mappingId: string
  readonly tabName: string
}

/**
 * Stand-in: the card-completion tip of the first job-type tab; keeps the tab. Lacks the reload of the
 * card's incomplete fields.
 */
export class ResumePerfectTipModel {
  static readonly instance = new ResumePerfectTipModel()
  tab: PerfectTipTab | null = null

  /** Only the first job-type tab (index 1 with the recommend tab shown, else 0) is kept. */
  setTabInfo(tab: PerfectTipTab, showRecommendTab: boolean): void {
    if (tab.tabIndex === (showRecommendTab ? 1 : 0)) this.tab = tab
  }
}
