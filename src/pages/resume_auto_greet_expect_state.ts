import { JobType } from '../constants/job_type'
import { ResumeExpectItem } from '../dto/resume_expect_item'
import { CityData } from '../models/global/city_data'
import { RegionConfig } from '../models/global/region_config'
import { LocationUtil } from '../models/job/location_util'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import type { Navigator } from '../platform/navigator'
import { PublishItemPop } from '../widgets/common/publish_item_pop'
import { whenRegionTablesReady } from '../widgets/common/region_tables_ready'
import { toPickerCodes, workCityIdsOf } from './publish_resume_job_rules'

/** One row of the editor: its label, the text shown and, for the job row, the chosen job-type code. */
export interface ExpectItemModel {
  readonly title: string
  value: string
  code: string
}

export interface ExpectEditorHost {
  readonly rebuild: () => void
  readonly navigator: () => Navigator | null
}

const licenceText = (licence: string) => (licence === '' ? '' : `${licence} 驾驶证`)

/** The licence choices of a job type; none for job types without a licence. */
export const licenceChoicesOf = (type: string): ReadonlyMap<string, string> =>
  PublishResumeModel.getResumeLicenseMap(type)

/**
 * The editor of one auto-greeting expectation: a working copy of the given one (its job type, licence
 * and regions, never its ids), changed by the three rows.
 */
export class ResumeAutoGreetExpectState {
  readonly _inExpect = new ResumeExpectItem({})
  readonly job: ExpectItemModel = { title: '职位', value: '', code: '' }
  readonly licence: ExpectItemModel = { title: '驾驶证', value: '', code: '' }
  readonly city: ExpectItemModel = { title: '工作城市', value: '', code: '' }

  constructor(
    expect: ResumeExpectItem | null | undefined,
    private readonly host: ExpectEditorHost,
  ) {
    if (!expect) return
    this._inExpect.copyWith(expect)
    this.job.code = expect.type
    this.job.value = JobType.getJobName(expect.type) ?? ''
    this.licence.value = licenceText(expect.driveLicense)
    this.city.value = this.cityTip()
  }

  /** The region names come from the region tables, which may still be loading. */
  initState(): void {
    if (this._inExpect.regionIds.length === 0) return
    void RegionConfig.ready().then(() => {
      this.city.value = this.cityTip()
      this.host.rebuild()
    })
  }

  private cityTip(): string {
    return PublishResumeModel.instance.getWorkCityTip(this._inExpect.regionIds)
  }

  get showLicence(): boolean {
    return licenceChoicesOf(this.job.code).size > 0
  }

  _onTapPosition = async (): Promise<void> => {
    const navigator = this.host.navigator()
    if (!navigator) return
    const result = await navigator.pushNamedDynamic('/jobTypeSelect', {
      selectList: this.job.code === '' ? [] : [this.job.code],
      title: '选择职位',
      des: '请选择您期望的岗位',
      maxSelect: 1,
    })
    this.pickJobType(result)
  }

  /** A change of job type clears the licence and the cities; the same job type keeps them. */
  pickJobType(result: unknown): void {
    if (typeof result !== 'string' || !JobType.isKnown(result)) return
    if (result === this.job.code) return
    this.job.code = result
    this.job.value = JobType.getJobName(result) ?? ''
    this.licence.value = ''
    this.city.value = ''
    this._inExpect.type = result
    this._inExpect.driveLicense = ''
    this._inExpect.regionIds = []
    this.host.rebuild()
  }

  _onTapDriveLicence = (): void => {
    const choices = licenceChoicesOf(this.job.code)
    if (choices.size === 0) return
    PublishItemPop.popSelectMap('请选择驾驶证', choices, (index, [code, label], sheet) => {
      sheet.close()
      if (index === -1) return
      this.licence.value = `${label} 驾驶证`
      this._inExpect.driveLicense = code
      this.host.rebuild()
    })
  }

  /** The picker's pre-selection: the stored regions as its codes. */
  pickerSelection(): string[] {
    return toPickerCodes(this._inExpect.regionIds, 'work', RegionConfig.provincesMap, CityData.NO_LEVEL_3)
  }

  _onTapCity = (): void => {
    void RegionConfig.updateConfig()
    whenRegionTablesReady(() => {
      void this.host.navigator()?.pushNamedDynamic('/treeLevelSelect', {
        ...LocationUtil.provinceCityTables(),
        title: '工作城市',
        des: '请选择你的工作城市（最多5个）',
        topCurCity: true,
        topSearch: true,
        selectList: this.pickerSelection(),
        onConfirm: this.pickCities,
      })
    })
  }

  /** The picker's codes, the whole country ("100000") stored as 1; an empty pick changes nothing. */
  pickCities = (codes: readonly string[]): void => {
    if (codes.length === 0) return
    this._inExpect.regionIds = workCityIdsOf(codes)
    this.city.value = this.cityTip()
    this.host.rebuild()
  }

  /** The working copy when it is complete (job type, cities and, where the job type has them, a licence). */
  _onTapConfirm(): ResumeExpectItem | null {
    const expect = this._inExpect
    if (expect.type === '' || expect.regionIds.length === 0) return null
    if (licenceChoicesOf(expect.type).size > 0 && expect.driveLicense === '') return null
    return expect
  }
}
