/*
 * Renders the newest job editing page in two phases. While state.loading is set there is a bare
 * bar above either the loading indicator or the network error, whose retry calls getEditJobInfo
 * again; after that comes the frame with the form rows. The rows are collected in display order
 * from the form and the flags on the state, and taps go back to the state or its rows object.
 */
import { type ReactNode, useContext } from 'react'
import { ENGINEERING_VEHICLE_NAMES } from '../../constants/engineering_vehicle_names'
import { JobType } from '../../constants/job_type'
import { argb } from '../../helper/color'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { NavigatorContext } from '../../platform/navigator'
import { setFontSize } from '../../util/screen'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { NetworkError } from '../../widgets/common/network_error'
import { PageLoading } from '../../widgets/common/page_loading'
import { PublishItemJobDesV3 } from '../../widgets/common/publish_item_job_des_v3'
import { PublishItemV3 } from '../../widgets/common/publish_item_v3'
import { publishRowColors } from '../../widgets/common/publish_row_style'
import { salaryRowTexts } from '../../widgets/publish/publish_generation_rows'
import { EditJobItemRow, EditJobPlaceRows } from '../edit_job_common/edit_job_item_row'
import { EditJobFrame, EditTipBottomLine } from '../edit_job_common/edit_job_parts'
import { type EditJobPageProps, useEditJobState } from '../edit_job_common/use_edit_job_state'
import { _EditJobNewV3State } from './edit_job_new_v3_state'

export { _EditJobNewV3State }

export type EditJobNewV3Props = EditJobPageProps

/**
 * A null, empty or unknown code gives an empty label, and Object.hasOwn keeps inherited names such
 * as "toString" from counting as known.
 */
const vehicleLabel = (code: string | null | undefined): string =>
  code && Object.hasOwn(ENGINEERING_VEHICLE_NAMES, code) ? (ENGINEERING_VEHICLE_NAMES[code] as string) : ''

/** The rows of the form card, by the job's type. */
function EditJobV3Rows({ state }: { state: _EditJobNewV3State }) {
  const form = state._editPData
  // The form is null until a load succeeds; the page does not render this component before then,
  // so this mainly narrows the type.
  if (!form) return null
  const marked = state.markedRow
  const rows = state.rows
  const type = form.type ?? ''
  // Conditional rows come and go, so the elements carry fixed keys: React can then match the later
  // rows, among them the title field, whatever stands before them.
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
  // The flag is set when the job is loaded and not derived from the current licence, so the row
  // stays in place after the user picks one.
  if (state.showLicenseRow)
    items.push(
      <EditJobItemRow
        key="license"
        rowKey="driveLicense"
        marked={marked}
        title="驾驶证"
        value={PublishJobModel.getLicenseMapShow().get(form.driveLicense ?? '') ?? ''}
        onTap={rows._itemDriveLicenseClick}
      />,
    )
  if (state.showVehicleRow)
    items.push(
      <EditJobItemRow
        key="vehicle-kind"
        rowKey="vehicleSubdivision"
        marked={marked}
        title="车辆细分"
        value={vehicleLabel(form.vehicleSubdivision)}
        onTap={rows._itemVehicleClassClick}
      />,
    )
  // The rowKey strings are the ones the checks store in markedRow, such as "salary"; a different
  // spelling would leave a failed row without its red line.
  items.push(
    <EditJobItemRow
      key="salary"
      rowKey="salary"
      marked={marked}
      {...salaryRowTexts(3, form)}
      onTap={state._itemSalaryUnitClick}
    />,
    <EditJobPlaceRows
      key="place"
      generation={3}
      form={form}
      marked={marked}
      rows={rows}
      requirementSummary={state.requirementSummary}
      onTransportTap={state._itemTransportLineClick}
    />,
  )
  // This row depends on the form's type directly instead of a flag set at load; a null type is
  // tested as an empty string.
  if (JobType.isTruckDriver(type))
    items.push(
      <EditJobItemRow
        key="vehicle"
        rowKey="vehicleInfo"
        marked={marked}
        title="车辆信息"
        value={PublishJobModel.getVehicleShowTip(form)}
        placeholder="请选择车辆信息"
        onTap={state._itemVehicleInfoClick}
      />,
    )
  // The title item takes no marking of its own, so the separate line after it shows a failed title
  // check. Typed text goes to the state through onChange.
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
export function EditJobNewV3(props: EditJobNewV3Props) {
  const navigator = useContext(NavigatorContext)
  // The state is one mutable object whose fields are read afresh on each render; a changed field
  // shows up once the state asks its host to rebuild.
  const state = useEditJobState(props, navigator, (args, host) => new _EditJobNewV3State(args, host))

  const actions = state.actions
  // A failed load keeps loading true, so both outcomes are handled here. Back works in this phase,
  // but delete and save are not offered: the form accessor given to the actions throws until a job
  // is loaded.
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
  // The arrow wrappers matter for onTouchEnd, which is a plain method on this state and would lose
  // its "this" if passed bare.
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
