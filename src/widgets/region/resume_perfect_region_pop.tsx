/*
 * Asks for the city of residence in a bottom sheet and passes the answer to the caller's callback.
 * The code starts as null and has two sources: a location request sent once the view mounts, and
 * the live-city picker opened by tapping the row. A picked city takes precedence, whichever
 * arrives first. Both buttons report through the same callback with the sheet handle, and nothing
 * here checks the code or closes the sheet afterwards.
 */
import { useEffect, useRef, useState } from 'react'
import { CommonApi } from '../../api/common_api'
import { argb } from '../../helper/color'
import { useStateExtension } from '../../helper/state_extension'
import { LocationUtil } from '../../models/job/location_util'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import {
  globalNavigator,
  type PopupHandle,
  showModalBottomSheet,
  useNavigator,
} from '../../platform/navigator'
import { bottomSafeAreaPadding, EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import {
  ResumePerfectSheetButtons,
  ResumePerfectSheetColumn,
  resumePerfectSheetSurface,
} from '../business_card/resume_perfect_sheet_frame'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { hideKeyboard } from '../login/hide_keyboard'

/** The skip flag and the chosen region code ("" when none); the sheet handed along closes it. */
export type ResumeRegionResult = (skip: boolean, regionCode: string, sheet: PopupHandle<unknown>) => void

interface ResumeRegionViewProps {
  readonly isLast: boolean
  readonly onResult: ResumeRegionResult
  readonly sheet: PopupHandle<unknown>
}

function ResumeRegionView({ isLast, onResult, sheet }: ResumeRegionViewProps) {
  const navigator = useNavigator()
  const { mounted } = useStateExtension()
  const [regionCode, setRegionCode] = useState<string | null>(null)
  // A city the seeker picked is never replaced by a location answer that arrives later.
  const pickedByHand = useRef(false)

  // The request starts as soon as the view is mounted and would be sent again if the identity of
  // `mounted` changed.
  useEffect(() => {
    void CommonApi.getLocation()
      .catch(() => null)
      .then((info) => {
        // A failed request has already become null, so failure and a missing id both end as ""
        // here, with length 0, and the row keeps its placeholder.
        const id = String(info?.id ?? '')
        // The ref is read when the answer arrives, not when the request was sent, so a pick made
        // in between counts. State would be stale in this closure.
        if (id.length === 6 && mounted() && !pickedByHand.current)
          setRegionCode(LocationUtil.toLevel2Region(id))
      })
  }, [mounted])

  // The current code is passed along so that the picker can open with it selected; with no code
  // the list is empty.
  const onTapCitySelector = () => {
    void navigator.pushNamed('/liveCitySelect', {
      selectList: regionCode ? [regionCode] : [],
      title: '居住地',
      des: '请选择你的居住地',
      maxSelect: 1,
      onConfirm: (codes: string[]) => {
        // An empty confirmation leaves both the code and the flag alone, so a later location
        // answer may still fill the row.
        if (codes.length === 0) return
        pickedByHand.current = true
        if (mounted()) setRegionCode(codes[0])
      },
    })
  }

  // Only a six-character code is looked up. With null or another length the name is "", which
  // selects both the placeholder text and its lighter colour, while the buttons still report the
  // code as it is.
  const name = regionCode?.length === 6 ? PublishJobModel.getAddressTip(Number(regionCode)) : ''
  return (
    <ResumePerfectSheetColumn title="您当前的居住地是？" sheet={sheet}>
      <div style={{ flex: 1, paddingTop: setWidth(32) }}>
        <TapArea
          onTap={onTapCitySelector}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: setWidth(52),
            padding: `0 ${setWidth(16)}px`,
            boxSizing: 'border-box',
            border: `${setWidth(1)}px solid ${argb(0xffe5e6eb)}`,
            borderRadius: setWidth(8),
          }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontSize: setFontSize(16),
              color: argb(name === '' ? 0xffc9cdd4 : 0xff1d2129),
            }}
          >
            {name === '' ? '请选择居住地' : name}
          </span>
          <AssetImage name="images/publish/icon_right_arrow.png" width={setWidth(16)} height={setWidth(16)} />
        </TapArea>
      </div>
      <div
        style={{
          display: 'flex',
          gap: setWidth(12),
          ...bottomSafeAreaPadding(EdgeInsets.symmetric({ vertical: setWidth(12) })),
        }}
      >
        <ResumePerfectSheetButtons
          isLast={isLast}
          onSkip={() => onResult(true, regionCode ?? '', sheet)}
          onConfirm={() => {
            hideKeyboard()
            // Confirming is possible with nothing chosen: the code is then "" and skip is false,
            // so the callback has to handle that pair.
            onResult(false, regionCode ?? '', sheet)
          }}
        />
      </div>
    </ResumePerfectSheetColumn>
  )
}

/**
 * The card step "您当前的居住地是？": the located city pre-filled, another one picked through the live-city
 * picker. The caller checks the answer and closes the sheet itself; completes with what it closed with.
 */
export function resumePerfectRegionPop({
  isLast,
  onResult,
}: {
  isLast: boolean
  onResult: ResumeRegionResult
}): Promise<unknown> {
  // The global navigator lets plain code call this function outside a component, where the
  // `useNavigator` hook could not run.
  return showModalBottomSheet<unknown>({
    navigator: globalNavigator(),
    barrierDismissible: false,
    surfaceStyle: resumePerfectSheetSurface(),
    builder: (sheet) => <ResumeRegionView isLast={isLast} onResult={onResult} sheet={sheet} />,
  })
}
