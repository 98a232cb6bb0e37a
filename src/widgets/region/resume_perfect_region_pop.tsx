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
import { ButtonSize } from '../../util/button_size'
import { bottomSafeAreaPadding, EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { hideKeyboard } from '../login/hide_keyboard'
import { Button, ButtonType } from '../standard/button'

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

  useEffect(() => {
    void CommonApi.getLocation()
      .catch(() => null)
      .then((info) => {
        const id = String(info?.id ?? '')
        if (id.length === 6 && mounted() && !pickedByHand.current)
          setRegionCode(LocationUtil.toLevel2Region(id))
      })
  }, [mounted])

  const onTapCitySelector = () => {
    void navigator.pushNamed('/liveCitySelect', {
      selectList: regionCode ? [regionCode] : [],
      title: '居住地',
      des: '请选择你的居住地',
      maxSelect: 1,
      onConfirm: (codes: string[]) => {
        if (codes.length === 0) return
        pickedByHand.current = true
        if (mounted()) setRegionCode(codes[0])
      },
    })
  }

  const name = regionCode?.length === 6 ? PublishJobModel.getAddressTip(Number(regionCode)) : ''
  const button = new ButtonSize(setWidth(48), setWidth(8), setFontSize(16))
  return (
    <div
      style={{
        height: setWidth(500),
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: `${setWidth(24)}px ${setWidth(20)}px 0`,
      }}
    >
      <div style={{ position: 'relative', paddingRight: setWidth(28) }}>
        <div
          style={{
            fontSize: setFontSize(22),
            fontWeight: 700,
            color: argb(0xff1d2129),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          您当前的居住地是？
        </div>
        <div
          style={{
            marginTop: setWidth(6),
            fontSize: setFontSize(14),
            color: argb(0xff86909c),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          添加后，将为您推荐更多合适的岗位
        </div>
        <TapArea
          label="关闭"
          onTap={() => sheet.close()}
          style={{ position: 'absolute', top: 0, right: 0, padding: setWidth(4) }}
        >
          <AssetImage name="images/icon_close2.png" width={setWidth(16)} height={setWidth(16)} />
        </TapArea>
      </div>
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
        {isLast ? null : (
          <Button
            type={ButtonType.ghost}
            size={button}
            width={setWidth(100)}
            btnText="跳过"
            onTap={() => onResult(true, regionCode ?? '', sheet)}
          />
        )}
        <div style={{ flex: 1 }}>
          <Button
            type={ButtonType.primary}
            size={button}
            btnText={isLast ? '完成' : '继续'}
            bold
            onTap={() => {
              hideKeyboard()
              onResult(false, regionCode ?? '', sheet)
            }}
          />
        </div>
      </div>
    </div>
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
  return showModalBottomSheet<unknown>({
    navigator: globalNavigator(),
    barrierDismissible: false,
    surfaceStyle: {
      background: '#ffffff',
      borderTopLeftRadius: setWidth(8),
      borderTopRightRadius: setWidth(8),
      overflow: 'hidden',
      maxHeight: '100%',
      overflowY: 'auto',
    },
    builder: (sheet) => <ResumeRegionView isLast={isLast} onResult={onResult} sheet={sheet} />,
  })
}
