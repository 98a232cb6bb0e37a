/*
 * Carries out the taps on the form rows of a job editing page. An action usually hides the
 * keyboard, opens a picker or page, and lets the callback write the answer into the host's form,
 * which is changed in place and then shown by a rebuild. The requirement summary is kept by the
 * host apart from the form, so actions that change the requirements have to keep both in step. The
 * line picker is the exception: it hands its answer to the caller and leaves the form alone.
 */
import { PositionApi } from '../../api/position_api'
import { ReportUserAction } from '../../business/report_user_action'
import { ENGINEERING_VEHICLE_KINDS } from '../../constants/engineering_vehicle_kinds'
import { ENGINEERING_VEHICLE_NAMES } from '../../constants/engineering_vehicle_names'
import { JobType } from '../../constants/job_type'
import type { PositionFormDTO } from '../../dto/position_form'
import type { TransportLine } from '../../dto/transport_line'
import type { UserAddressInfo } from '../../dto/user_address_info'
import type { JsonObject } from '../../helper/json'
import { RegionConfig } from '../../models/global/region_config'
import { LocationUtil } from '../../models/job/location_util'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { globalNavigatorKey, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { WebViewUtil } from '../../util/webview_util'
import { PublishItemPop } from '../../widgets/common/publish_item_pop'
import { hideKeyboard } from '../../widgets/login/hide_keyboard'
import { publishPopCardPicker } from '../../widgets/picker/publish_pop_card_picker'
import { publishChangeMobilePop } from '../../widgets/publish/publish_change_mobile_pop'
import { clearAddress } from '../perfect_job_new/perfect_job_publish_rules'
import { openJobAddressPage } from '../publish_step_one/step_one_address'
import { openTransportLineSelect } from '../publish_step_one/step_one_openers'
import {
  type EditGeneration,
  isSixDigits,
  requirementSummaryOf,
  transportRegionTexts,
} from './edit_job_rules'

/** What the row actions need of their editing page. */
export interface EditJobRowsHost {
  /**
   * Chooses both the options the requirement page is opened with and the way its summary is
   * joined.
   */
  readonly generation: EditGeneration
  /**
   * Some callbacks keep the form they got at the tap and others ask again, so the host should
   * return the same object while a picker is open. Otherwise an answer could land in a form no
   * longer shown.
   */
  form(): PositionFormDTO
  mounted(): boolean
  /** Rebuilds the page while it is open. */
  rebuild(): void
  /** Replaces the requirement row's text. */
  setRequirementSummary(summary: string): void
}

const UNSUPPORTED_ADDRESS = '此地址暂不支持，请重新选择'
const ADDRESS_PAGING = CommonToolFn.combineParam(['1', '10'])
/** The ten engineering-vehicle kinds a job may name, under the picker's one group. */
const VEHICLE_OPTIONS = new Map([
  [
    '车辆细分',
    new Map([...ENGINEERING_VEHICLE_KINDS].map((kind) => [kind, ENGINEERING_VEHICLE_NAMES[kind] ?? kind])),
  ],
])
const DESCRIPTION_PLACEHOLDER = '请输入工作内容、任职要求等，示例如下：\n工作内容：\n任职要求：'

/** An answer of the designated line page: region mode with region texts, or line mode with lines. */
export interface LineAnswer {
  readonly designated: boolean
  /**
   * Ids come back as texts although `openLinePicker` takes numbers, so a caller that stores
   * numbers has to convert them.
   */
  readonly regionIds: readonly string[]
  readonly lines: readonly TransportLine[]
}

/**
 * The row taps both editing pages share: licence, vehicle subdivision, address, requirements,
 * description and contact mobile, and the saved-address count the address row depends on.
 */
export class EditJobRows {
  /** The number of the employer's saved work addresses. */
  addressCount = 0

  constructor(readonly host: EditJobRowsHost) {}

  /**
   * An answer may arrive after the page has closed; the form is still changed then, and only the
   * rebuild is left out.
   */
  private refresh(): void {
    if (this.host.mounted()) this.host.rebuild()
  }

  /** Asks for the saved-address count while none is known; a failure leaves it at 0. */
  async getUserAddressNum(): Promise<void> {
    // A positive count is kept for the life of this object, while 0 leads to a new request on the
    // next call.
    if (this.addressCount >= 1) return
    const answer = await PositionApi.getUserPositionAddress({ paging: ADDRESS_PAGING })
    if (answer) this.addressCount = answer.total ?? 0
  }

  /**
   * The tap handlers are arrow fields, so they keep `this` when a row receives them bare as
   * `onTap`.
   */
  readonly _itemDriveLicenseClick = (): void => {
    hideKeyboard()
    const form = this.host.form()
    PublishItemPop.popSelectMap(
      '请选择驾驶证要求',
      PublishJobModel.getLicenseMap(form.type),
      (index, [code], sheet) => {
        sheet.close()
        // An index of -1 closes the sheet but keeps the licence already in the form.
        if (index === -1) return
        form.driveLicense = code
        this.refresh()
      },
    )
  }

  readonly _itemVehicleClassClick = (): void => {
    hideKeyboard()
    const form = this.host.form()
    const current = form.vehicleSubdivision
    void publishPopCardPicker(
      VEHICLE_OPTIONS,
      false,
      (codes, sheet) => {
        sheet.close()
        const code = codes[0]
        // An empty choice or the current kind stops here, before the requirements below are
        // emptied.
        if (!code || code === form.vehicleSubdivision) return
        // The requirement page is opened for a particular kind, so requirements chosen for the old
        // one are dropped. Going from EXCAVATOR to CRANE turns { age: [1, 2] } into {}, and the
        // summary must be emptied with it, or the row would show requirements that are gone.
        form.positionRequirement = {}
        form.vehicleSubdivision = code
        this.host.setRequirementSummary('')
        this.refresh()
      },
      current ? [current] : [],
      '请选择车辆细分',
    )
  }

  readonly _itemAddressClickToAddress = (): void => {
    hideKeyboard()
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    // The count is passed as it stands at the tap; a count that arrives later does not reach the
    // page already opened.
    openJobAddressPage(navigator, this.addressCount, this.host.form(), (addresses) => {
      void this._onSelectAddressCallBack(addresses)
    })
  }

  /**
   * Uses the first address only. A null or empty list returns without a toast and changes nothing.
   */
  async _onSelectAddressCallBack(addresses: readonly UserAddressInfo[] | null | undefined): Promise<void> {
    const address = addresses?.[0]
    if (!address) return
    // Refuses incomplete answers before anything is written, so the old address stays. The region
    // id "5101", for example, fails for having four digits.
    if (!address.location || !address.address || !isSixDigits(address.regionId)) {
      ToastService.instance.showText(UNSUPPORTED_ADDRESS)
      return
    }
    const form = this.host.form()
    const code = Number.parseInt(address.regionId ?? '', 10)
    // Six digits are not enough; the code must also have a name in the region tables. "510104"
    // becomes 510104 and is stored, while "999999" has no name and goes on to the clearing below.
    if (LocationUtil.getLocationNameByCode(code) !== '') {
      form.location = address.location
      form.locationAddress = address.address
      form.addressName = address.addressName ?? ''
      form.workRegionId = code
      this.refresh()
      // Comes after the rebuild, so the new address shows without waiting for this request.
      await this.getUserAddressNum()
      return
    }
    // Unlike the refusal above, this one also removes the address the form had, so another has to
    // be chosen.
    clearAddress(form)
    this.refresh()
    ToastService.instance.showText(UNSUPPORTED_ADDRESS)
    void ReportUserAction.reportScene('REGIN_NOT_SUPPORT')
  }

  /** Opens the designated line page on the given regions and lines. */
  openLinePicker(
    regionIds: readonly (number | bigint | null | undefined)[] | null | undefined,
    lines: readonly TransportLine[] | null | undefined,
    onAnswer: (answer: LineAnswer) => void,
  ): void {
    hideKeyboard()
    // Not awaited, so the line page opens without waiting for the region update.
    void RegionConfig.updateConfig()
    void openTransportLineSelect(transportRegionTexts(regionIds), lines ?? [], (designated, ids, picked) =>
      onAnswer({ designated, regionIds: ids, lines: picked }),
    )
  }

  readonly _itemPreferenceClick = (): void => {
    hideKeyboard()
    const form = this.host.form()
    // The requirement page is given the vehicle kind, so an engineering driver must have chosen
    // one first; other job types go on without it.
    if (JobType.isEngineeringDriver(form.type ?? '') && !form.vehicleSubdivision) {
      ToastService.instance.showText('请选择工程车细分')
      return
    }
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    const generation = this.host.generation
    void WebViewUtil.navigateToPreference(
      navigator,
      form.type,
      form.vehicleSubdivision,
      form.positionRequirement as JsonObject | null | undefined,
      form.driveLicense,
      (result) => this.onPreference(result),
      generation === 3 ? { jobRequire: true } : { useV2Url: true },
    )
  }

  /** The requirement page's answer: a map whose "preference" is a map. */
  onPreference(result: unknown): void {
    // Any other answer, such as { preference: 'no map' }, leaves both the requirements and their
    // summary as they were.
    if (!isMap(result) || !isMap(result.preference)) return
    const form = this.host.form()
    // Replaces the requirements whole instead of merging them. The cast checks nothing, so the
    // contents of the map are taken as the page sent them.
    form.positionRequirement = result.preference as PositionFormDTO['positionRequirement']
    // A missing `selectList` keeps the old summary, while one that is present but no list, such as
    // 'x', sets it to an empty text.
    if (Object.hasOwn(result, 'selectList'))
      this.host.setRequirementSummary(requirementSummaryOf(result.selectList, this.host.generation))
    this.refresh()
  }

  readonly _itemJobDesClick = (): void => {
    hideKeyboard()
    const form = this.host.form()
    void globalNavigatorKey.currentNavigator?.pushNamed('/publishInputPageAi', {
      title: '',
      initValue: form.description ?? '',
      showAiIcon: false,
      maxLength: 1000,
      placeholder: DESCRIPTION_PLACEHOLDER,
      onSelect: (text: string | null | undefined) => {
        // A null answer is stored as an empty text, so it erases the earlier description.
        form.description = text ?? ''
        this.refresh()
      },
    })
  }

  readonly _handleMobileChange = (): void => {
    hideKeyboard()
    buryingPoint('5', '点击更换手机号按钮')
    void publishChangeMobilePop(async (mobile, token) => {
      const form = this.host.form()
      // Must run before `form.mobile` is overwritten below, or the two numbers would always be
      // equal and the flag always 0. After a successful save `EditJobActions` reads the flag,
      // records the change when it is 1 and sets it back to 0.
      await Promise.resolve(QorKv.shared.setStorage('changedMobile', mobile !== form.mobile ? 1 : 0))
      form.token = token
      // Without this, a true left from an earlier number would make the next save record a manual
      // verification for the new one.
      form.confirmable = false
      form.mobile = mobile
      this.refresh()
    }, '编辑职位')
  }
}

/**
 * `typeof` answers "object" for null and arrays too, so both are ruled out by hand before a
 * property is read.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
