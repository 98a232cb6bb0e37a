import type { PositionFormDTO } from '../../dto/position_form'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { PublishItemV3, type PublishItemV3Props } from '../../widgets/common/publish_item_v3'
import { useRegionTablesReady } from '../../widgets/common/region_tables_ready'
import { transportRowTexts } from '../../widgets/publish/publish_generation_rows'
import { EditPromoteCityRow, EditTipBottomLine } from './edit_job_parts'
import type { EditJobRows } from './edit_job_rows'
import { type EditMarkedRow, showAddress } from './edit_job_rules'

export interface EditJobItemRowProps extends PublishItemV3Props {
  /** The row a failed check may mark. */
  readonly rowKey: Exclude<EditMarkedRow, ''>
  readonly marked: EditMarkedRow
}

/** A form row with the line under it, red while a failed check marks the row. */
export function EditJobItemRow({ rowKey, marked, ...item }: EditJobItemRowProps) {
  return (
    <>
      <PublishItemV3 {...item} />
      <EditTipBottomLine rowKey={rowKey} marked={marked} />
    </>
  )
}

export interface EditJobPlaceRowsProps {
  readonly generation: 2 | 3
  readonly form: PositionFormDTO
  readonly marked: EditMarkedRow
  readonly rows: EditJobRows
  readonly requirementSummary: string
  readonly onTransportTap: () => void
}

/**
 * The rows from the transport line (for the job types that have one) to the requirements: the address,
 * named the boarding address where there is a line, the promote city and the requirement summary.
 */
export function EditJobPlaceRows({
  generation,
  form,
  marked,
  rows,
  requirementSummary,
  onTransportTap,
}: EditJobPlaceRowsProps) {
  useRegionTablesReady()
  const needsLine = PublishJobModel.needTransportLine(form.type)
  const addressTitle = needsLine ? '上车地址' : '工作地址'
  return (
    <>
      {needsLine && <PublishItemV3 {...transportRowTexts(generation, form)} onTap={onTransportTap} />}
      <EditTipBottomLine rowKey="transportLine" marked={marked} />
      <EditJobItemRow
        rowKey="address"
        marked={marked}
        title={addressTitle}
        value={showAddress(form)}
        placeholder={`请选择${addressTitle}`}
        maxLines={2}
        onTap={rows._itemAddressClickToAddress}
      />
      <EditPromoteCityRow regionId={form.regionId} />
      <EditTipBottomLine rowKey="promoteCity" marked={marked} />
      <EditJobItemRow
        rowKey="requirement"
        marked={marked}
        title="职位要求"
        value={requirementSummary}
        placeholder="职位要求将会突出展示给牛人"
        onTap={rows._itemPreferenceClick}
      />
    </>
  )
}
