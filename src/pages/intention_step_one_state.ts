import { CommonApi } from '../api/common_api'
import type { JobSubdivideItem } from '../dto/job_subdivide_item'
import { CityData } from '../models/global/city_data'
import { RegionConfig } from '../models/global/region_config'
import { LocationUtil } from '../models/job/location_util'
import { ProvinceModel } from '../models/job/province_license_model'
import { ToastService } from '../platform/navigator'
import { PageScroll } from '../widgets/common/page_scroll'

export const MAX_JOBS = 3
const WHOLE_COUNTRY = '100000'

export interface IntentionStepOneArgs {
  readonly guessLikeJobs?: readonly JobSubdivideItem[] | null
  readonly selectJobs?: readonly JobSubdivideItem[] | null
  readonly keepPage?: boolean | null
  readonly onConfirm?:
    | ((jobs: JobSubdivideItem[], city?: string | null, leaving?: boolean | null) => void)
    | null
}

export interface IntentionStepOneHost {
  readonly rebuild: () => void
  /** Closes the page's own route with the result, if it is still open. */
  readonly close: (result?: string) => void
}

const isRegionCode = (code: string | null): code is string => code !== null && code.length === 6

/** A located district as the page keeps it: its city, or the province of a region without a third level. */
export function workCityOf(code: string): string {
  return LocationUtil.toLevel2Region(code)
}

/** The first step of the seeker's intentions: the work city and up to three job-type nodes. */
export class IntentionStepOneState {
  city: string | null = null
  chosen: JobSubdivideItem[]
  readonly suggested: readonly JobSubdivideItem[]
  scroll: PageScroll | null = new PageScroll()
  private open = false

  constructor(
    private readonly args: IntentionStepOneArgs,
    private readonly host: IntentionStepOneHost,
  ) {
    this.suggested = [...(args.guessLikeJobs ?? [])]
    this.chosen = [...(args.selectJobs ?? [])]
    if (this.chosen.length === 0) this.chosen = IntentionStepOneState.tabNodes()
  }

  /** The seeker's feed tabs that are subdivisions, the first three. */
  private static tabNodes(): JobSubdivideItem[] {
    const nodes: JobSubdivideItem[] = []
    for (const tab of ProvinceModel.shared?.getJobTabsList() ?? []) {
      if (nodes.length >= MAX_JOBS) break
      if (tab.id?.length === 8) nodes.push(tab)
    }
    return nodes
  }

  initState(): void {
    this.open = true
    this.scroll ??= new PageScroll()
    this.host.rebuild()
    if (!isRegionCode(this.city)) void this.locate()
  }

  dispose(): void {
    this.open = false
    this.scroll?.dispose()
    this.scroll = null
  }

  /** The feed's region, else the service's guess of where the user is, as a work city. */
  private async locate(): Promise<void> {
    let code = String(ProvinceModel.shared?.getHomeListRegionId() ?? '')
    if (code.length !== 6 || code === '000000') {
      const place = await CommonApi.getLocation()
      const id = place?.id === null || place?.id === undefined ? '' : String(place.id)
      code = id.length === 6 ? id : ''
    }
    // A city picked while the location was asked for is the user's and stays.
    if (!this.open || code === '' || isRegionCode(this.city)) return
    this.city = workCityOf(code)
    this.host.rebuild()
  }

  get cityName(): string {
    if (!isRegionCode(this.city)) return ''
    const code = this.city === WHOLE_COUNTRY ? 1 : Number(this.city)
    return LocationUtil.getLastRegionNameByCode(code, { showAll: true, onlyLast: true })
  }

  get jobsText(): string {
    return this.chosen.map((node) => node.name ?? '').join('、')
  }

  isChosen(node: JobSubdivideItem): boolean {
    return this.chosen.some((held) => held.id === node.id)
  }

  toggleTag = (tag: JobSubdivideItem): void => {
    if (this.isChosen(tag)) this.chosen = this.chosen.filter((held) => held.id !== tag.id)
    else if (this.chosen.length < MAX_JOBS) this.chosen = [...this.chosen, tag]
    else ToastService.instance.showText('最多可选择3个职位')
    this.host.rebuild()
  }

  /** The job-type picker's arguments; the picker closes itself after confirming. */
  jobPickerArgs(): Record<string, unknown> {
    return {
      selectList: this.chosen.flatMap((node) => (node.id ? [node.id] : [])),
      title: ' ',
      topTitle: '想找什么工作',
      des: '最多选择 3 种',
      maxSelect: MAX_JOBS,
      keepPage: false,
      hideBarBack: false,
      btnText: '确定',
      onConfirm: (picked: JobSubdivideItem[] | undefined) => {
        this.chosen = [...(picked ?? [])]
        if (this.open) this.host.rebuild()
      },
    }
  }

  /** The city picker's arguments: the current city, the whole country and the provinces with their cities. */
  cityPickerArgs(): Record<string, unknown> {
    void RegionConfig.updateConfig({ success: () => CityData.instance.updateData() })
    const { levelOne, levelTwo } = LocationUtil.regionTreeLevels()
    return {
      levelOne: new Map([['000000', '当前城市'], ...levelOne]),
      levelTwo,
      title: '工作城市',
      topTitle: '选择工作城市',
      des: '将为你推荐附近的工作',
      maxSelect: 1,
      topCurCity: true,
      topSearch: true,
      selectList: [this.city === '1' ? WHOLE_COUNTRY : (this.city ?? WHOLE_COUNTRY)],
      onConfirm: (codes: readonly string[]) => {
        if (codes.length === 0) return
        this.city = codes[0]
        if (this.open) this.host.rebuild()
      },
    }
  }

  next = (): void => {
    if (!this.city) {
      ToastService.instance.showText('请选择工作城市')
      return
    }
    if (this.chosen.length === 0) {
      ToastService.instance.showText('请选择期望的职位')
      return
    }
    this.args.onConfirm?.([...this.chosen], this.city, false)
    if (this.args.keepPage !== true) this.host.close('')
  }

  back = (): void => {
    this.args.onConfirm?.([...this.chosen], this.city, true)
    this.host.close()
  }
}
