/*
 * Renders the second-generation job editing page: a frame with back, delete and save controls
 * around a card of form rows. useEditJobState supplies a _EditJobNewV2State built from the props,
 * and the rows read the form, the marked row and the display flags from it on each render. Taps
 * and typing go back to handlers on the state or on its rows object; the components hold no form
 * data of their own.
 */
import { ENGINEERING_VEHICLE_NAMES } from '../../constants/engineering_vehicle_names'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { useNavigator } from '../../platform/navigator'
import { PublishItemJobDesV3 } from '../../widgets/common/publish_item_job_des_v3'
import { PublishItemV3 } from '../../widgets/common/publish_item_v3'
import { PublishContactRow } from '../../widgets/publish/publish_contact_row'
import { salaryRowTexts } from '../../widgets/publish/publish_generation_rows'
import { EditJobItemRow, EditJobPlaceRows } from '../edit_job_common/edit_job_item_row'
import { EditJobFrame, EditTipBottomLine } from '../edit_job_common/edit_job_parts'
import { type EditJobPageProps, useEditJobState } from '../edit_job_common/use_edit_job_state'
import { _EditJobNewV2State } from './edit_job_new_v2_state'

export { _EditJobNewV2State }

export type EditJobNewV2Props = EditJobPageProps

/**
 * The title is edited through onChange, so a tap on its row has nothing to do.
 */
const noop = () => {}

/** The rows of the form card, by the job's type. */
function EditJobV2Rows({ state }: { state: _EditJobNewV2State }) {
  // The state edits this object in place, so a memo keyed on its identity would miss changes such
  // as a new title or line choice.
  const form = state._editPData
  const marked = state.markedRow
  const rows = state.rows
  const licence = form.driveLicense ?? ''
  // Object.hasOwn guards the lookup of this code below: a string such as "toString" would
  // otherwise resolve to an inherited member instead of an empty value.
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
        <EditJobItemRow
          rowKey="driveLicense"
          marked={marked}
          title="驾驶证"
          value={PublishJobModel.getLicenseMapShow().get(licence) ?? ''}
          placeholder="请选择"
          onTap={rows._itemDriveLicenseClick}
        />
      )}
      {state.showVehicleRow && (
        <EditJobItemRow
          rowKey="vehicleSubdivision"
          marked={marked}
          title="车辆细分"
          value={Object.hasOwn(ENGINEERING_VEHICLE_NAMES, vehicle) ? ENGINEERING_VEHICLE_NAMES[vehicle] : ''}
          placeholder="请选择"
          onTap={rows._itemVehicleClassClick}
        />
      )}
      <EditJobItemRow
        rowKey="salary"
        marked={marked}
        {...salaryRowTexts(2, form)}
        onTap={state._itemSalaryUnitClick}
      />
      <EditJobPlaceRows
        generation={2}
        form={form}
        marked={marked}
        rows={rows}
        requirementSummary={state.requirementSummary}
        onTransportTap={state._itemTransportLineClick}
      />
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
      <PublishContactRow mobile={form.mobile ?? ''} onTap={rows._handleMobileChange} />
    </>
  )
}

/** The second-generation job editing page: the job its caller passed, shown at once. */
export function EditJobNewV2(props: EditJobNewV2Props) {
  const navigator = useNavigator()
  // The state's constructor prepares the passed job synchronously, so the form can be rendered
  // without a loading branch.
  const state = useEditJobState(props, navigator, (args, host) => new _EditJobNewV2State(args, host))

  // The handlers are passed bare because they are arrow-function fields bound to the state; as
  // plain methods they would lose their "this" here.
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
