/*
 * Draws the address part of a job detail in two forms, a plain line and a map picture, and handles
 * the taps on them. Both forms run the "lat,lng" text through the same parser, report the map
 * exposure and pass a tap on to map navigation. The map form also carries a home-distance bar,
 * which reads the page record and leads to choosing a home address. Once that address changes, the
 * distance is requested again, written to the page record or to the cached one, and the page is
 * rebuilt. Requests remember the job they started for, because the page may show another job when
 * the answer arrives.
 */
import { type ReactNode, useEffect } from 'react'
import { PositionApi } from '../../api/position_api'
import { ReportUserAction } from '../../business/report_user_action'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { useListenable } from '../../helper/use_listenable'
import { QorTheme } from '../../models/global/qor_theme'
import { JobListNearbyModel, nearbyAddress } from '../../models/job/job_list_nearby_model'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { type Route, ToastService, useRoute } from '../../platform/navigator'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { WebViewUtil } from '../../util/webview_util'
import { AssetImage, assetUrl } from '../../widgets/common/asset_image'
import { bareButton, TapArea } from '../../widgets/common/tap_area'
import { MapNavigation } from '../../widgets/location/map_navigation'
import type { JobDetailContext } from './job_detail_context'

/**
 * Marks what invites a tap: the address found in the text, and the prompt to add a home address.
 */
const ACCENT = 0xff3b98ff

/** Latitude and longitude of a "lat,lng" text; null when it does not split into two parts. */
export function usableLocation(text: string | null | undefined): readonly [string, string] | null {
  // A null or undefined text becomes '', which splits into a single part and so ends as null.
  const parts = (text ?? '').split(',')
  // The parts stay text, neither trimmed nor checked as numbers: "30.5,114.3" gives ["30.5",
  // "114.3"], and a third part would be ignored.
  return parts.length >= 2 ? [parts[0] as string, parts[1] as string] : null
}

/** "上车地址" for jobs that need a transport line, else "工作地址". */
export function addressHeading(jobType: string | null | undefined): string {
  return PublishJobModel.needTransportLine(jobType) ? '上车地址' : '工作地址'
}

/** The map form's address: the street address, else the work region's name without "·". */
export function mapAddressOf(job: PositionDTO): string {
  // A region text such as "A·B" comes out as "AB". The plain form doesn't use this fallback, as it
  // draws nothing without a street address.
  return job.locationAddress !== ''
    ? job.locationAddress
    : PositionUtil.getJobLocation(job).replaceAll('·', '')
}

/** The address found in the job's text, when both its parts are given and its location is usable. */
export function textFoundAddress(job: PositionDTO): string | null {
  const found = job.aiAnalyzeLocation
  // An empty text counts as missing here. A non-null result therefore guarantees that
  // `_mapGuideClick` with `aiAdr` finds a point to open.
  if (!found?.location || !found.locationAddress || !usableLocation(found.location)) return null
  return found.locationAddress
}

/** Reports the map-navigation exposure once per job and stay. */
function useMapExposure(page: JobDetailContext, job: PositionDTO, navigable: boolean): void {
  const id = job.id ?? ''
  useEffect(() => {
    // The reported id is kept on the page, not in the component, so a remount or a change between
    // the two forms doesn't report the same job again. Just the last id is held: going from job A
    // to B and back to A reports A twice.
    if (!navigable || id === page.mapExposureJobId) return
    page.mapExposureJobId = id
    void ReportUserAction.reportScene('MAP_NAVIGATION_PAGE_EX')
  }, [page, id, navigable])
}

/** Opens map navigation to the job address, or to the address found in the job text. */
export async function _mapGuideClick(
  route: Route | null,
  job: PositionDTO,
  { aiAdr = false }: { aiAdr?: boolean } = {},
): Promise<void> {
  // Sent before the checks below, so it counts taps, including those that open no map.
  void ReportUserAction.reportScene('MAP_NAVIGATION_CLICK')
  // The flag picks the coordinates here and the address text below from the same source, so the
  // label always belongs to the point.
  const location = aiAdr ? (job.aiAnalyzeLocation?.location ?? '') : job.location
  const address = aiAdr ? (job.aiAnalyzeLocation?.locationAddress ?? '') : job.locationAddress
  const point = location ? usableLocation(location) : null
  // Without a usable point or a route the tap ends silently, with no toast.
  if (!point || !route) return
  await MapNavigation.mapGuideToAddress(route, address, point[0], point[1])
}

/** Asks the server for the distance of the job in view and keeps it in the page record and its cache. */
export async function _refreshAbodeDistance(page: JobDetailContext): Promise<void> {
  // Taken before the request, since `currentJobId` can change while it runs; the comparison after
  // the wait depends on this copy.
  const jobId = page.currentJobId
  if (jobId === '') return
  // A failed request is treated like an answer without a distance: both store '' below, which
  // replaces a distance shown before.
  const distance = await PositionApi.getPositionAddressDistance(jobId).catch(() => null)
  if (!page.mounted) return
  if (page.currentJobId !== jobId) {
    // Swiped on meanwhile: the page record is another job's now, only the cached one gets the distance.
    const cached = page.detailCache.get(jobId)
    if (cached) cached.distance = distance ?? ''
    return
  }
  const record = page.detail
  if (!record) return
  record.distance = distance ?? ''
  // The cache entry is replaced only if there is one, so a job that isn't cached doesn't enter the
  // cache from here.
  if (page.detailCache.has(jobId)) page.detailCache.set(jobId, record)
  // The record was changed in place and is still the same object, so the page has to be told to
  // draw it again.
  page.rebuild()
}

/** Adds (without a distance) or changes (with one) the seeker's home address. */
export async function _handleAbodeAddressTap(page: JobDetailContext, hasDistance: boolean): Promise<void> {
  const navigator = page.navigator
  if (!navigator) return
  const nearby = JobListNearbyModel.instance
  // A known distance is taken to mean that a home address exists, so the tap changes it; otherwise
  // the map picker adds one.
  if (hasDistance) {
    const changed = await navigator.pushNamed('/nearlyAddressSelect', {
      from: '职位详情',
      entry: '职位详情',
      hideCurrentLocation: true,
    })
    // The address page must return exactly `true`. Leaving it in another way gives a different
    // result, and nothing is requested again.
    if (changed !== true) return
    // A failed distance request is caught inside, so it doesn't keep the nearby model's update
    // below from running.
    await _refreshAbodeDistance(page)
    await nearby.setCurLocation()
    return
  }
  await WebViewUtil.navigateToMapSelectAddressTencent(
    navigator,
    '选择地址',
    (latitude, longitude, address, name) => {
      // The work runs in its own async function, so the picker's callback returns at once and
      // doesn't wait for the requests.
      void (async () => {
        // Coordinates and name are required, while the street address isn't checked and may be
        // empty.
        if (latitude === '' || longitude === '' || name === '') {
          ToastService.instance.showText('定位失败，请重试')
          return
        }
        // Awaited before the distance is requested, so that request doesn't start while the new
        // home address is still being set.
        await nearby.setHomeAddress(
          nearbyAddress({ latitude, longitude, title: name, locationAddress: address }),
        )
        nearby.saveAddressType(false)
        await _refreshAbodeDistance(page)
        await nearby.setCurLocation()
      })()
    },
  )
}

const heading = (text: string) => (
  <div
    style={{ fontSize: setFontSize(20), fontWeight: 700, color: argb(0xff1d2129), paddingTop: setWidth(20) }}
  >
    {text}
  </div>
)

const divider = <div style={{ height: 0.5, background: argb(0xffe5e6eb), marginTop: setWidth(20) }} />

/**
 * Cuts text after the given number of lines with an ellipsis. The three box properties work
 * together with `overflow: 'hidden'`, without which the extra lines would still show. `as const`
 * keeps the literal types that a `style` object expects.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const

/**
 * Shared by the button and span forms. The button spreads it after `bareButton`, so these values
 * win where both set the same property.
 */
const guideStyle = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: setWidth(2),
  height: setWidth(26),
  padding: `0 ${setWidth(8)}px`,
  border: `0.5px solid ${argb(0xffc9cdd4)}`,
  borderRadius: setWidth(13),
  fontSize: setFontSize(12),
  color: argb(0xff1d2129),
} as const

/** The outlined "导航" button; without `onTap` it is drawn inside a tap area that acts for it. */
function GuideButton({ onTap }: { onTap?: () => void }) {
  const content = (
    <>
      <AssetImage name="images/icon_address_location.png" width={setWidth(12)} height={setWidth(12)} />
      导航
    </>
  )
  // The span has no handler of its own, so a click bubbles up to the surrounding tap area and
  // opens the map once. A button nested inside another button would also be invalid HTML.
  if (!onTap) return <span style={guideStyle}>{content}</span>
  return (
    <button type="button" onClick={onTap} style={{ ...bareButton, ...guideStyle }}>
      {content}
    </button>
  )
}

/**
 * The address texts come from `job`. `page` keeps the id of the last reported exposure and, in the
 * map form, the record the distance is read from.
 */
export interface AddressProps {
  readonly page: JobDetailContext
  readonly job: PositionDTO
}

/** The plain form: heading, address with "导航", and the note of an address found in the job text. */
export function JobDetailAddressLine({ page, job }: AddressProps): ReactNode {
  const route = useRoute()
  const usable = job.location !== '' && job.locationAddress !== '' && usableLocation(job.location) !== null
  // A job flagged with an invalid position still shows its address, but gets no "导航" button and no
  // exposure report.
  const navigable = usable && job.invalidPositionGeo !== true
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // each render. When nothing is drawn, `navigable` is false and the hook reports nothing.
  useMapExposure(page, job, navigable)
  if (!usable) return null
  const big = QorTheme.instance.isBigFonts
  const found = textFoundAddress(job)
  return (
    <div data-testid="job-detail-address">
      {heading(addressHeading(job.type))}
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(12), marginTop: setWidth(12) }}>
        <div style={{ flex: 1, fontSize: setFontSize(big ? 20 : 16), color: argb(0xff1d2129), ...clamp(2) }}>
          {job.locationAddress}
          {job.addressName}
        </div>
        {navigable ? <GuideButton onTap={() => void _mapGuideClick(route, job)} /> : null}
      </div>
      {found ? (
        <div
          style={{
            marginTop: setWidth(12),
            padding: setWidth(8),
            borderRadius: setWidth(4),
            background: argb(0xfff7f8fa),
            fontSize: setFontSize(13),
            color: argb(0xff86909c),
            ...clamp(2),
          }}
        >
          温馨提示：职位详情包含上车地址{' '}
          <button
            type="button"
            onClick={() => void _mapGuideClick(route, job, { aiAdr: true })}
            style={{ ...bareButton, display: 'inline', color: argb(ACCENT), fontSize: 'inherit' }}
          >
            {found}
          </button>
          ，沟通时请与招聘方确认
        </div>
      ) : null}
      {divider}
    </div>
  )
}

/** The map form: heading, map picture with the address bubble, and the home-distance bar. */
export function JobDetailAddressLineNew({ page, job }: AddressProps): ReactNode {
  const route = useRoute()
  // Unlike the plain form, an unusable location doesn't hide this one: the picture and the bubble
  // are still drawn, without a label, tap handler or "导航" button.
  const navigable = job.invalidPositionGeo !== true && usableLocation(job.location) !== null
  useMapExposure(page, job, navigable)
  const address = mapAddressOf(job)
  // With a name, the name takes one line and the address up to two smaller ones; without it, the
  // address alone may fill three.
  const hasName = job.addressName !== ''
  return (
    <div data-testid="job-detail-address-map">
      {heading(addressHeading(job.type))}
      <div
        style={{
          marginTop: setWidth(12),
          borderRadius: setWidth(8),
          overflow: 'hidden',
          background: argb(0xfff7f8fa),
        }}
      >
        <TapArea
          label={navigable ? '导航' : undefined}
          onTap={navigable ? () => void _mapGuideClick(route, job) : undefined}
          style={{
            position: 'relative',
            width: '100%',
            height: setWidth(120),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundImage: `url(${assetUrl('images/job_address_map_bg.png')})`,
            backgroundSize: 'cover',
          }}
        >
          <div
            style={{
              maxWidth: `calc(100vw - ${setWidth(56)}px)`,
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(8),
              padding: `${setWidth(8)}px ${setWidth(12)}px`,
              borderRadius: setWidth(8),
              background: '#ffffff',
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
            }}
          >
            <div style={{ minWidth: 0 }}>
              {hasName ? (
                <>
                  <div style={{ fontSize: setFontSize(14), color: argb(0xff1d2129), ...clamp(1) }}>
                    {job.addressName}
                  </div>
                  <div style={{ fontSize: setFontSize(12), color: argb(0xff86909c), ...clamp(2) }}>
                    {address}
                  </div>
                </>
              ) : (
                <div style={{ fontSize: setFontSize(14), color: argb(0xff1d2129), ...clamp(3) }}>
                  {address}
                </div>
              )}
            </div>
            {navigable ? <GuideButton /> : null}
          </div>
          <AssetImage name="images/icon_job_address_pin.png" width={setWidth(20)} height={setWidth(24)} />
        </TapArea>
        <AbodeDistanceBar page={page} />
      </div>
      {divider}
    </div>
  )
}

/** "距住址 …" with "去修改", or the prompt to add a home address; nothing without either. */
export function AbodeDistanceBar({ page }: { readonly page: JobDetailContext }): ReactNode {
  // The distance is written into the existing record, so no prop changes when it arrives; the bar
  // follows the page itself to draw it.
  useListenable(page)
  const record = page.detail
  const distance = (record?.distance ?? '').trim()
  // Decides the text, the colour and which way the tap goes. A distance of nothing but spaces was
  // trimmed to '' and counts as none.
  const has = distance !== ''
  // With no record loaded, `showModifyAddress` reads as undefined, so the bar stays hidden too.
  if (!has && record?.showModifyAddress !== true) return null
  const color = has ? 0xff86909c : ACCENT
  return (
    <button
      type="button"
      data-testid="job-detail-abode-distance"
      onClick={() => void _handleAbodeAddressTap(page, has)}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(6),
        width: '100%',
        height: setWidth(44),
        padding: `0 ${setWidth(12)}px`,
      }}
    >
      <AssetImage name="images/icon_nearby_home.png" width={setWidth(16)} height={setWidth(16)} />
      <span
        style={{
          flex: 1,
          textAlign: 'left',
          fontSize: setFontSize(14),
          color: argb(0xff1d2129),
          ...clamp(1),
        }}
      >
        {has ? `距住址 ${distance}` : '添加住址信息，距离一目了然'}
      </span>
      <span style={{ fontSize: setFontSize(13), color: argb(color) }}>{has ? '去修改' : '去添加'} ›</span>
    </button>
  )
}
