/*
 * Renders the vehicle sections as multi-select chips over a state object built from the form, the
 * confirm callback, a host and a scroller. Chip taps and both buttons go to that state, and each
 * render reads the selection and the faulty mark back from it. The frame, the sections and the
 * state share one scroller, which lets the state bring a section into view by its title.
 */
import type { PositionFormDTO } from '../dto/position_form'
import type { PositionFormVehicle } from '../dto/position_form_vehicle'
import { setWidth } from '../util/screen'
import { PublishChipPageFrame } from '../widgets/publish/publish_chip_page_frame'
import { PublishChipSection } from '../widgets/publish/publish_chip_section'
import { usePublishChipPage } from '../widgets/publish/use_publish_chip_page'
import { PublishJobVehicleInfoState, VEHICLE_SECTIONS } from './publish_job_vehicle_info_state'

export interface PublishJobVehicleInfoProps {
  /**
   * Read for its `vehicle` while the state is built; the lists are copied, so taps do not change
   * this form.
   */
  readonly publishPosInfo?: PositionFormDTO
  /**
   * Gets the page's own record just before the page closes; a back does not call it.
   */
  readonly onConfirm?: (value: PositionFormVehicle | undefined) => void
}

/** The vehicle of a truck-driver job: eight chip sections, the cab model required. */
export function PublishJobVehicleInfo({ publishPosInfo, onConfirm }: PublishJobVehicleInfoProps) {
  const { state, scroller } = usePublishChipPage(
    (host, scroller) => new PublishJobVehicleInfoState(publishPosInfo, onConfirm, host, scroller),
  )

  // The required mark and the danger border both go by index 0, so the cab model must stay first
  // in `VEHICLE_SECTIONS`.
  return (
    <PublishChipPageFrame
      testId="publish-job-vehicle-info"
      title="车辆信息"
      subtitle="请准确填写车辆相关的信息"
      buttonText="确定"
      onBack={state._onTapBackBtn}
      onButton={state._onTapNextBtn}
      scroller={scroller}
    >
      {VEHICLE_SECTIONS.map((section, index) => (
        <PublishChipSection
          key={section.list}
          scroller={scroller}
          title={section.title}
          required={index === 0}
          multiSelect
          mapSource={section.options}
          isSelected={(code) => state.isSelected(section, code)}
          wrapItemOnTap={(code) => state.onChipTap(section, code)}
          showDangerDashedBorder={index === 0 && state.faultyItem === section.title}
        />
      ))}
      <div style={{ height: setWidth(20) }} />
    </PublishChipPageFrame>
  )
}
