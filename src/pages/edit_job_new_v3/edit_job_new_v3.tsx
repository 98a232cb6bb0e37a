import { type ReactNode, useContext, useEffect, useState } from 'react'
import { ENGINEERING_VEHICLE_NAMES } from '../../constants/engineering_vehicle_names'
import { JobType } from '../../constants/job_type'
import { argb } from '../../helper/color'
import { useStateExtension } from '../../helper/state_extension'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { NavigatorContext } from '../../platform/navigator'
import { setFontSize } from '../../util/screen'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { NetworkError } from '../../widgets/common/network_error'
import { PageLoading } from '../../widgets/common/page_loading'
import { PublishItemJobDesV3 } from '../../widgets/common/publish_item_job_des_v3'
import { PublishItemV3 } from '../../widgets/common/publish_item_v3'
import { publishRowColors } from '../../widgets/common/publish_row_style'
import { EditJobFrame, EditPromoteCityRow, EditTipBottomLine } from '../edit_job_common/edit_job_parts'
import { showAddress } from '../edit_job_common/edit_job_rules'
import { _EditJobNewV3State } from './edit_job_new_v3_state'

export { _EditJobNewV3State }

export interface EditJobNewV3Props {
  readonly position?: Readonly<Record<string, unknown>> | null
  readonly entry?: string | null
  readonly from?: string | null
  readonly invalidPositionGeo?: string | null
}

const vehicleLabel = (code: string | null | undefined): string =>
  code && Object.hasOwn(ENGINEERING_VEHICLE_NAMES, code) ? (ENGINEERING_VEHICLE_NAMES[code] as string) : ''

/** The rows of the form card, by the job's type. */
function EditJobV3Rows({ state }: { state: _EditJobNewV3State }) {
  const form = state._editPData
  if (!form) return null
  const marked = state.markedRow
  const rows = state.rows
  const type = form.type ?? ''
  const needsLine = PublishJobModel.needTransportLine(type)
  const addressTitle = needsLine ? '上车地址' : '工作地址'
  const items: ReactNode[] = [
    <PublishItemV3
      key="type"
      readOnly
      showDivider
      title="职位类型"
      value={PublishJobModel.getSubdivideName(form)}
      placeholder="请选择职位类型"
      onTap={state._itemJobTypeClick}
    />,
  ]
  if (state.showLicenseRow)
    items.push(
      <PublishItemV3
        key="license"
        title="驾驶证"
        value={PublishJobModel.getLicenseMapShow().get(form.driveLicense ?? '') ?? ''}
        onTap={rows._itemDriveLicenseClick}
      />,
      <EditTipBottomLine key="license-line" rowKey="driveLicense" marked={marked} />,
    )
  if (state.showVehicleRow)
    items.push(
      <PublishItemV3
        key="vehicle-kind"
        title="车辆细分"
        value={vehicleLabel(form.vehicleSubdivision)}
        onTap={rows._itemVehicleClassClick}
      />,
      <EditTipBottomLine key="vehicle-kind-line" rowKey="vehicleSubdivision" marked={marked} />,
    )
  items.push(
    <PublishItemV3
      key="salary"
      title="薪资福利"
      value={PublishJobModel.getSalaryWelfareShowTip(form)}
      placeholder="请选择薪资福利"
      onTap={state._itemSalaryUnitClick}
    />,
    <EditTipBottomLine key="salary-line" rowKey="salary" marked={marked} />,
  )
  if (needsLine)
    items.push(
      <PublishItemV3
        key="route"
        title="运输线路"
        value={PublishJobModel.getRouteShowTip(form)}
        placeholder="请选择运输线路"
        onTap={state._itemTransportLineClick}
      />,
    )
  items.push(
    <EditTipBottomLine key="route-line" rowKey="transportLine" marked={marked} />,
    <PublishItemV3
      key="address"
      title={addressTitle}
      value={showAddress(form)}
      placeholder={`请选择${addressTitle}`}
      maxLines={2}
      onTap={rows._itemAddressClickToAddress}
    />,
    <EditTipBottomLine key="address-line" rowKey="address" marked={marked} />,
    <EditPromoteCityRow key="promote" regionId={form.regionId} />,
    <EditTipBottomLine key="promote-line" rowKey="promoteCity" marked={marked} />,
    <PublishItemV3
      key="requirement"
      title="职位要求"
      value={state.requirementSummary}
      placeholder="职位要求将会突出展示给牛人"
      onTap={rows._itemPreferenceClick}
    />,
    <EditTipBottomLine key="requirement-line" rowKey="requirement" marked={marked} />,
  )
  if (JobType.isTruckDriver(type))
    items.push(
      <PublishItemV3
        key="vehicle"
        title="车辆信息"
        value={PublishJobModel.getVehicleShowTip(form)}
        placeholder="请选择车辆信息"
        onTap={state._itemVehicleInfoClick}
      />,
      <EditTipBottomLine key="vehicle-line" rowKey="vehicleInfo" marked={marked} />,
    )
  items.push(
    <PublishItemJobDesV3
      key="title"
      initText={form.title}
      onTap={() => {}}
      onChange={state._handleTitleChange}
    />,
    <EditTipBottomLine key="title-line" rowKey="title" marked={marked} />,
    <PublishItemV3
      key="description"
      showDivider
      title="职位描述"
      subTitle="（选填）"
      value={form.description}
      placeholder="介绍工作内容、职位要求"
      onTap={rows._itemJobDesClick}
    />,
    <PublishItemV3
      key="mobile"
      showDivider
      title="联系方式"
      value={form.mobile}
      placeholder=""
      onTap={rows._handleMobileChange}
      trailing={
        <span style={{ fontSize: setFontSize(14), color: argb(publishRowColors.note), flexShrink: 0 }}>
          更换
        </span>
      }
    />,
  )
  return <>{items}</>
}

/** The newest job editing page: the job loaded by its id, edited, saved through the gate, or deleted. */
export function EditJobNewV3({ position, entry, from, invalidPositionGeo }: EditJobNewV3Props) {
  const { rebuild, mounted } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const globalState = useGlobalStateModel()
  const [state] = useState(
    () =>
      new _EditJobNewV3State(
        {
          position: position ?? {},
          entry: entry ?? '',
          from: from ?? '',
          invalidPositionGeo: invalidPositionGeo ?? '',
        },
        { rebuild, mounted, navigator: () => navigator, globalState: () => globalState },
      ),
  )

  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])

  const actions = state.actions
  if (state.loading)
    return (
      <div data-testid="edit-job" style={{ height: '100%', background: '#ffffff' }}>
        <CommonAppbar title="" height={44} onBack={() => actions._onTapBackBtn()} />
        {state.loadFailed ? (
          <NetworkError onRetry={() => void state.getEditJobInfo()} />
        ) : (
          <PageLoading text="正在加载" screenCenter />
        )}
      </div>
    )
  return (
    <EditJobFrame
      onBack={() => actions._onTapBackBtn()}
      onDelete={() => void actions._onTapDeleteBtn()}
      onSave={() => void actions.competePreCheck()}
      onTouchEnd={() => state.onTouchEnd()}
    >
      <EditJobV3Rows state={state} />
    </EditJobFrame>
  )
}
