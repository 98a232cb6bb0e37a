import { useCallback, useEffect, useRef } from 'react'
import { EventNames } from '../../constants/event_names'
import type { FlowContext } from '../../helper/active_while'
import { EventEmitter } from '../../helper/event_emitter'
import { useStateExtension } from '../../helper/state_extension'
import {
  addressOfFix,
  hasCoordinates,
  JobListNearbyModel,
  nearbyAddress,
} from '../../models/job/job_list_nearby_model'
import { type Navigator, ToastService } from '../../platform/navigator'
import { permissions } from '../../platform/permissions/permissions'
import { LocationUtil } from '../../util/location_util'
import { permission } from '../../util/permission'
import { WebViewUtil } from '../../util/webview_util'
import { OpenLocationTipPop } from '../../widgets/location/open_location_tip_pop'

const openLocationDes =
  '请在手机设置中，允许Tolvari访问你的定位信息。获取职位精确定位后，将更准确的为您推荐附近职位。'

export interface UpdateCurAddressOptions {
  readonly appResumed?: boolean
  readonly showOpenPop?: boolean
  readonly successToastTip?: string
  readonly updateSuccessSelect?: boolean
}

const nearby = () => JobListNearbyModel.instance

/** The chosen point's coordinates ("" for none). */
function coordinatesOf(model: JobListNearbyModel): readonly [string, string] {
  const chosen = model.chosenAddress
  return [chosen?.longitude ?? '', chosen?.latitude ?? '']
}

/** A fix with the when-in-use permission asked for (its prompt may show); null without one. */
async function locateWithPrompt(context: FlowContext) {
  try {
    if (!(await permissions.isLocationServiceEnabled())) return null
    if (!(await permission.applyLocationWhenInUsePermission(context))) return null
    return await LocationUtil.getLocation()
  } catch {
    return null
  }
}

/** The near-by address page's state: the start point, the resume check and the address updates. */
export function useNearlyAddressSelect(navigator: Navigator, hideCurrentLocation: boolean) {
  const { mounted, rebuild } = useStateExtension()
  const start = useRef(coordinatesOf(nearby()))
  const resumeCheck = useRef(false)
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  const armResumeCheck = useCallback(() => {
    clearTimeout(resumeTimer.current)
    resumeTimer.current = setTimeout(() => {
      resumeCheck.current = true
    }, 1000)
  }, [])

  const updateCurAddress = useCallback(
    async ({
      appResumed = false,
      showOpenPop = false,
      successToastTip = '',
      updateSuccessSelect = false,
    }: UpdateCurAddressOptions = {}) => {
      const address = addressOfFix(
        await locateWithPrompt({
          get isActive() {
            return mounted()
          },
        }),
      )
      const model = nearby()
      if (address) {
        const first = !hasCoordinates(model.curLocationAddress)
        model.curLocationAddress = address
        if (!mounted()) return
        if (first || updateSuccessSelect) model.saveAddressType(true)
        rebuild()
        if (successToastTip !== '') ToastService.instance.showText(successToastTip)
        return
      }
      if (appResumed) return
      if (showOpenPop) {
        if (await OpenLocationTipPop.showOpenLocationPop(navigator, { des: openLocationDes }))
          armResumeCheck()
      } else {
        void OpenLocationTipPop.openLocationSetting()
        armResumeCheck()
      }
    },
    [mounted, rebuild, navigator, armResumeCheck],
  )

  useEffect(() => {
    const off = EventEmitter.shared.on(EventNames.APP_RESUMED, () => {
      if (!resumeCheck.current) return
      resumeCheck.current = false
      void updateCurAddress({ appResumed: true })
    })
    return () => {
      off()
      clearTimeout(resumeTimer.current)
    }
  }, [updateCurAddress])

  useEffect(() => {
    const model = nearby()
    const initCur = async () => {
      if (model.curLocationAddress?.longitude || model.curLocationAddress?.latitude) return
      try {
        if (!(await permissions.isLocationServiceEnabled())) return
        if ((await permissions.status('locationWhenInUse')) !== 'granted') return
        const address = addressOfFix(await LocationUtil.getLocation())
        if (!address) return
        model.curLocationAddress = address
        rebuild()
      } catch {
        // No fix: the open-location card stays.
      }
    }
    const refreshHomeAddress = async () => {
      const before = model.homeAddress?.location ?? ''
      const worked = await model.refreshHomeAddressFromServer()
      if (!mounted()) return
      if (worked && (model.homeAddress?.location ?? '') !== before && !model.isCurAddress) {
        await model.setCurLocation()
        // The feed has the new home address now, so moving away from it is what counts as a change.
        start.current = coordinatesOf(model)
      }
      rebuild()
    }
    if (!hideCurrentLocation) void initCur()
    void refreshHomeAddress()
  }, [hideCurrentLocation, mounted, rebuild])

  const model = nearby()
  const changeHomeAddress = () => {
    void WebViewUtil.navigateToMapSelectAddressTencent(
      navigator,
      '选择地址',
      async (latitude, longitude, address, name) => {
        if (latitude === '' || longitude === '' || name === '') return
        await model.setHomeAddress(
          nearbyAddress({ latitude, longitude, title: name, locationAddress: address }),
        )
        model.saveAddressType(false)
        rebuild()
      },
    )
  }

  return {
    model,
    choose: (isCurAddress: boolean) => {
      model.saveAddressType(isCurAddress)
      rebuild()
    },
    changeHomeAddress,
    updateCurAddress,
    /** The back step: true when the chosen point moved since the page opened (or its last refresh). */
    onTapBackBtn: () => {
      const [longitude, latitude] = coordinatesOf(model)
      navigator.pop(!(longitude === start.current[0] && latitude === start.current[1]))
    },
  }
}
