import type { ReactNode } from 'react'
import { JobType } from '../../constants/job_type'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { RouteErrorBoundary } from '../../platform/navigator'
import { bottomSafeAreaPadding, type EdgeInsets, EdgeInsets as Insets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { Button, ButtonSize, ButtonType } from '../standard/button'
import { AssetImage } from './asset_image'
import { LaunchLogo } from './launch_logo'
import { lazyView } from './lazy_view'

export interface PublishBtnOptions {
  readonly fontSize?: number
  readonly isDisabled?: boolean
  /** The least space around the button; 16 at the sides and 12 above and below when absent. */
  readonly minimum?: EdgeInsets
  readonly radius?: number
  readonly showTopLine?: boolean
}

/** The lines block loads with the first job that has lines: the launch pages need none of the region names. */
const TransportLineNew = lazyView(() => import('./transport_line_new').then((m) => m.TransportLineNew))

export interface TransportLineOptions {
  /** Larger texts while the big-font mode is on. */
  readonly bigMode?: boolean
  /** The gap above the texts; 20 when absent. */
  readonly top?: number
}

/** Whether the job is a driver's or escort's job that states lines or the regions it serves. */
export function hasTransportLine(job: PositionDTO): boolean {
  const type = job.type
  if (!type) return false
  if (!JobType.isTruckDriver(type) && !JobType.isBusDriver(type) && !JobType.isEscort(type)) return false
  return (job.haulingTrackLines ?? []).length > 0 || (job.haulingTrackRegionIds ?? []).length > 0
}

/** The shared views of the publish forms and job pages. */
export class PublishWidget {
  /** The full-width bottom button of the publish forms and pickers: a primary button 48 high on a white strip. */
  static getPublishBtn(
    text: string,
    onTap: () => void,
    { fontSize = 16, isDisabled = false, minimum, radius, showTopLine = false }: PublishBtnOptions = {},
  ): ReactNode {
    const size = new ButtonSize(setWidth(48), setWidth(radius ?? 8), setFontSize(fontSize))
    const least = minimum ?? Insets.symmetric({ horizontal: setWidth(16), vertical: setWidth(12) })
    return (
      <div
        style={{
          background: '#ffffff',
          borderTop: `${setWidth(0.5)}px solid ${argb(showTopLine ? 0xffe5e6eb : 0xffffffff)}`,
          ...bottomSafeAreaPadding(least),
        }}
      >
        <Button
          type={ButtonType.primary}
          size={size}
          btnText={text}
          bold
          isDisabled={isDisabled}
          disabledColor={0xff94bfff}
          disabledTextColor={0xffe8f3ff}
          onTap={onTap}
        />
      </div>
    )
  }

  /** A job's transport lines, or nothing when the job has none to show. */
  static buildTransportLineNew(
    job: PositionDTO,
    { bigMode = false, top }: TransportLineOptions = {},
  ): ReactNode {
    if (!hasTransportLine(job)) return null
    return (
      // A block that fails to load shows nothing; the next page asks for it again. A bare boundary, as
      // this file loads with the launch pages.
      <RouteErrorBoundary fallback={null}>
        <TransportLineNew job={job} bigMode={bigMode} top={top} />
      </RouteErrorBoundary>
    )
  }

  /** The launch layout shared by the splash and the agreement page: the slogan centred, the logo at the bottom. */
  static buildSplash(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage name="images/launch_desc.png" width={setWidth(260)} height={setWidth(150)} />
        </div>
        <LaunchLogo />
      </div>
    )
  }
}
