/*
 * Shows a list of jobs with one button to claim them and one to close them, both acting on the
 * whole list. The component only draws and wires: the flow lives in a `HarassmentHandlingState`,
 * which receives API, storage, navigation and identity calls as plain functions. Opening the page
 * loads the jobs if none were given, and each notification from the state redraws it. A successful
 * claim or close replaces this page by the success page.
 */
import { useEffect, useState } from 'react'
import { CaptureApi } from '../api/capture_api'
import { UserApi } from '../api/user_api'
import { EMPLOYER } from '../constants/identity'
import { Palette } from '../constants/palette'
import type { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import { useListenable } from '../helper/use_listenable'
import { rootModels } from '../models/root_models'
import { globalNavigatorKey, useNavigator, useRoute } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../storage/shared_keys'
import { buryingPoint } from '../util/burying_point'
import { CommonToolFn } from '../util/common'
import { bottomSafeAreaPadding, EdgeInsets } from '../util/edge_insets'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ModalFit } from '../widgets/common/modal_fit'
import { NetworkError } from '../widgets/common/network_error'
import { PageLoading } from '../widgets/common/page_loading'
import { openWhiteSheet } from '../widgets/common/sheet_opener'
import { JobItem } from '../widgets/job/job_item'
import { Button, ButtonSize, ButtonType } from '../widgets/standard/button'
import { CLOSE_REASONS, HarassmentHandlingState } from './harassment_handling_state'

export interface HarassmentHandlingPageProps {
  /** The jobs to show; loaded by the page when absent. */
  readonly jobs?: PositionDTO[] | null
  /** Where the page was opened from; ends the analytics labels. */
  readonly from?: string | null
}

/**
 * Waits for the next animation frame and only then looks up the global navigator, because this
 * page has already been replaced when the jump runs. If there is no navigator at that moment,
 * nothing happens.
 */
const showOwnTabAfterFrame = () =>
  requestAnimationFrame(() => {
    const navigator = globalNavigatorKey.currentNavigator
    if (navigator) void CommonToolFn.handleGlobalJump(navigator, 'own')
  })

/** The outside jobs that carry the user's phone number: claim them or close them ("/harassmentHandling"). */
export function HarassmentHandlingPage({ jobs = null, from = null }: HarassmentHandlingPageProps) {
  const navigator = useNavigator()
  const route = useRoute()
  // The initializer runs once per mount, so the state keeps the `jobs`, `from`, navigator and
  // route of the first render; later prop changes do not reach it.
  const [state] = useState(
    () =>
      new HarassmentHandlingState(jobs, from, {
        getRelatedJobs: () => CaptureApi.getRelatedJobs(),
        claimRelatedJobs: (ids) => CaptureApi.claimRelatedJobs(ids),
        markJobsChanged: () => QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, '1'),
        offlineDueToFull: (ids) => CaptureApi.offlineDueToFull(ids),
        offlineDueToHarassment: (ids) => CaptureApi.offlineDueToHarassment(ids),
        // The promise carries the success page's result back to the claim flow, which continues
        // only on true.
        replaceWithSuccess: (args) => navigator.pushReplacementNamed('/handlingSuccess', { ...args }),
        // Compares route identity, not names, so it is false once the page was left or while
        // another route covers it. The close flow therefore shuts its sheet before asking.
        isOnTop: () => route?.isActive === true && navigator.currentRoute === route,
        isSeeker: () => {
          // Without a current navigator the models are not consulted and the answer is null, which
          // the claim flow treats like an employer: no identity switch.
          const models = globalNavigatorKey.currentNavigator ? rootModels() : null
          return models ? models.globalStateModel.isSeeker : null
        },
        toggleIdentity: async () => rootModels()?.globalStateModel.toggleIdentity(),
        updateEmployerPreference: () => UserApi.updateMinePreference({ business: EMPLOYER }),
        identityChanged: () => CommonToolFn.handleUserIdentityChanged(),
        showOwnTabAfterFrame,
        report: (label) => buryingPoint('28', label, { isUsual: true }),
      }),
  )
  // The state object is changed in place and keeps its identity, so this subscription is what
  // makes React draw new jobs or a failed load.
  useListenable(state)

  // Opening happens after mount and not in the initializer, so the load starts once the component
  // is in place, and disposal is paired with unmount.
  useEffect(() => {
    state.open()
    return () => state.dispose()
  }, [state])

  const openClose = () =>
    void openWhiteSheet('三方职位关闭弹窗', (sheet) => (
      <ModalFit
        options={CLOSE_REASONS}
        onSelect={(index) => {
          // A negative index means no reason was picked, so the sheet just closes. Otherwise the
          // index selects the request: 0 sends the "已招满" one, 1 the other. The sheet is handed
          // over as a callback because it must stay open when the request fails, letting the user
          // choose again.
          if (index < 0) sheet.close()
          else void state.closeFor(index, () => sheet.close())
        }}
      />
    ))

  const body = () => {
    // Null means not loaded yet, which differs from an empty list. A retry clears `loadFailed`
    // before requesting, so the error view gives way to the loading view.
    if (state.jobs === null) {
      return state.loadFailed ? (
        <NetworkError onRetry={() => void state.load()} screenCenter />
      ) : (
        <PageLoading text="正在加载" screenCenter />
      )
    }
    // An empty list lands here too, with both buttons still shown. `minHeight: 0` lets the list
    // shrink and scroll inside the column, which keeps the buttons in view below it.
    return (
      <>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(8),
              padding: `${setWidth(10)}px ${setWidth(16)}px`,
              background: argb(0xffe8f3ff),
            }}
          >
            <AssetImage name="images/icon_harassment_notif.png" width={setWidth(16)} height={setWidth(16)} />
            <span style={{ fontSize: setFontSize(14), color: argb(Palette.primary) }}>
              以下职位信息使用了您的手机号作为联系方式
            </span>
          </div>
          <div style={{ height: setWidth(8) }} />
          {state.jobs.map((job, index) => (
            <JobItem key={job.id ?? index} position={job} index={index} useBig showContactButton={false} />
          ))}
        </div>
        <div
          style={{
            display: 'flex',
            gap: setWidth(12),
            background: argb(Palette.white),
            ...bottomSafeAreaPadding(
              EdgeInsets.symmetric({ horizontal: setWidth(16), vertical: setWidth(10) }),
            ),
          }}
        >
          <div style={{ flex: 1 }}>
            <Button
              type={ButtonType.primary}
              size={ButtonSize.huge()}
              btnText="认领信息"
              onTap={() => void state.claim()}
            />
          </div>
          <div style={{ flex: 1 }}>
            <Button type={ButtonType.primary} size={ButtonSize.huge()} btnText="关闭信息" onTap={openClose} />
          </div>
        </div>
      </>
    )
  }

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <CommonAppbar title="职位信息处理" />
      {body()}
    </div>
  )
}
