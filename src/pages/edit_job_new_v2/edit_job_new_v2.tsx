import { useEffect, useState } from 'react'
import { ENGINEERING_VEHICLE_NAMES } from '../../constants/engineering_vehicle_names'
import { argb } from '../../helper/color'
import { useStateExtension } from '../../helper/state_extension'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { useNavigator } from '../../platform/navigator'
import { setFontSize } from '../../util/screen'
import { PublishItemJobDesV3 } from '../../widgets/common/publish_item_job_des_v3'
import { PublishItemV3 } from '../../widgets/common/publish_item_v3'
import { EditJobFrame, EditPromoteCityRow, EditTipBottomLine } from '../edit_job_common/edit_job_parts'
import { showAddress } from '../edit_job_common/edit_job_rules'
import { _EditJobNewV2State } from './edit_job_new_v2_state'

export { _EditJobNewV2State }

export interface EditJobNewV2Props {
  readonly position?: Readonly<Record<string, unknown>> | null
  readonly entry?: string | null
  readonly from?: string | null
  readonly invalidPositionGeo?: string | null
}

const noop = () => {}

/** The rows of the form card, by the job's type. */
function EditJobV2Rows({ state }: { state: _EditJobNewV2State }) {
  const form = state._editPData
  const marked = state.markedRow
  const rows = state.rows
  const needsLines = PublishJobModel.needTransportLine(form.type)
  const addressTitle = needsLines ? '上车地址' : '工作地址'
  const licence = form.driveLicense ?? ''
  const vehicle = form.vehicleSubdivision ?? ''
  return (
    <>
      <PublishItemV3
        title="职位类型"
        value={PublishJobModel.getSubdivideName(form)}
        placeholder="请选择职位类型"
        readOnly
        showDivider
        onTap={state._itemJobTypeClick}
      />
      {state.showLicenseRow && (
        <>
          <PublishItemV3
            title="驾驶证"
            value={PublishJobModel.getLicenseMapShow().get(licence) ?? ''}
            placeholder="请选择"
            onTap={rows._itemDriveLicenseClick}
          />
          <EditTipBottomLine rowKey="driveLicense" marked={marked} />
        </>
      )}
      {state.showVehicleRow && (
        <>
          <PublishItemV3
            title="车辆细分"
            value={
              Object.hasOwn(ENGINEERING_VEHICLE_NAMES, vehicle) ? ENGINEERING_VEHICLE_NAMES[vehicle] : ''
            }
            placeholder="请选择"
            onTap={rows._itemVehicleClassClick}
          />
          <EditTipBottomLine rowKey="vehicleSubdivision" marked={marked} />
        </>
      )}
      <PublishItemV3
        title="薪资范围"
        value={PublishJobModel.getSalaryShowTip(form)}
        placeholder="请选择合理的薪资范围"
        onTap={state._itemSalaryUnitClick}
      />
      <EditTipBottomLine rowKey="salary" marked={marked} />
      {needsLines && (
        <PublishItemV3
          title="运输路线"
          value={PublishJobModel.getTransportLineShowTip(form)}
          placeholder="请选择指定区域或指定路线"
          onTap={state._itemTransportLineClick}
        />
      )}
      <EditTipBottomLine rowKey="transportLine" marked={marked} />
      <PublishItemV3
        title={addressTitle}
        value={showAddress(form)}
        placeholder={`请选择${addressTitle}`}
        maxLines={2}
        onTap={rows._itemAddressClickToAddress}
      />
      <EditTipBottomLine rowKey="address" marked={marked} />
      <EditPromoteCityRow regionId={form.regionId} />
      <EditTipBottomLine rowKey="promoteCity" marked={marked} />
      <PublishItemV3
        title="职位要求"
        value={state.requirementSummary}
        placeholder="职位要求将会突出展示给牛人"
        onTap={rows._itemPreferenceClick}
      />
      <EditTipBottomLine rowKey="requirement" marked={marked} />
      <PublishItemJobDesV3 initText={form.title ?? ''} onTap={noop} onChange={state._handleTitleChange} />
      <EditTipBottomLine rowKey="title" marked={marked} />
      <PublishItemV3
        title="职位描述"
        subTitle="（选填）"
        value={form.description ?? ''}
        placeholder="介绍工作内容、职位要求"
        showDivider
        onTap={rows._itemJobDesClick}
      />
      <PublishItemV3
        title="联系方式"
        value={form.mobile ?? ''}
        placeholder=""
        showDivider
        trailing={
          <span style={{ fontSize: setFontSize(14), color: argb(0xff86909c), flexShrink: 0 }}>更换</span>
        }
        onTap={rows._handleMobileChange}
      />
    </>
  )
}

/** The second-generation job editing page: the job its caller passed, shown at once. */
export function EditJobNewV2({ position, entry, from, invalidPositionGeo }: EditJobNewV2Props) {
  const { rebuild, mounted } = useStateExtension()
  const navigator = useNavigator()
  const globalState = useGlobalStateModel()
  const [state] = useState(
    () =>
      new _EditJobNewV2State(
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

  return (
    <EditJobFrame
      onBack={state._onTapBackBtn}
      onDelete={state._onTapDeleteBtn}
      onSave={state.competePreCheck}
      onTouchEnd={state.onTouchEnd}
    >
      <EditJobV2Rows state={state} />
    </EditJobFrame>
  )
}
