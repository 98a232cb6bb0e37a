import type { CSSProperties } from 'react'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { openWhiteSheet } from '../common/sheet_opener'
import { TapArea } from '../common/tap_area'
import { CardOptionGrid } from './card_option_grid'
import type { CardOptions } from './card_options'
import { useCardSelection } from './use_card_selection'

function optionLook(selected: boolean): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: setWidth(107),
    height: setWidth(36),
    padding: `0 ${setWidth(10)}px`,
    borderRadius: setWidth(2),
    background: argb(selected ? 0xfff5faff : 0xfff5f6f7),
    border: `${setWidth(1)}px solid ${argb(selected ? 0xff3b98ff : 0xfff5f6f7)}`,
    color: argb(selected ? 0xff3b98ff : 0xff333333),
    fontSize: setFontSize(14),
    lineHeight: 1,
  }
}

interface CardPickerViewProps {
  readonly options: CardOptions
  readonly selected: readonly string[]
  readonly onConfirm: (keys: string[]) => void
  readonly sheet: PopupHandle<void>
}

/** The "请选择" sheet of chips under titled cards; every tap answers with that one key. */
export function CardPicker({ options, selected, onConfirm, sheet }: CardPickerViewProps) {
  const [selection, tap] = useCardSelection(selected, false)
  const onTapOptionItem = (key: string) => {
    tap(key)
    onConfirm(selection)
  }
  return (
    <div style={{ minHeight: setWidth(438), padding: `0 ${setWidth(16)}px`, background: '#ffffff' }}>
      <div style={{ height: setWidth(24) }} />
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <span style={{ fontSize: setFontSize(16), color: argb(0xff333333), lineHeight: 1 }}>请选择</span>
        <div style={{ position: 'absolute', right: 0, top: setWidth(1) }}>
          <TapArea label="关闭" onTap={() => sheet.close()}>
            <AssetImage name="images/icon_close2.png" width={setWidth(14)} height={setWidth(14)} />
          </TapArea>
        </div>
      </div>
      <div style={{ height: setWidth(36) }} />
      {[...options].map(([title, cardOptions]) => (
        <div key={title} style={{ paddingBottom: setWidth(32) }}>
          <div style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(0xff333333), lineHeight: 1 }}>
            {title}
          </div>
          <CardOptionGrid
            options={cardOptions}
            selection={selection}
            gap={10}
            marginTop={20}
            look={optionLook}
            onTap={onTapOptionItem}
          />
        </div>
      ))}
    </div>
  )
}

/** The single-choice "请选择" sheet; the caller closes it from `onConfirm` with the handle it is given. */
export function showCardPicker(
  options: CardOptions,
  onConfirm: (keys: string[], sheet: PopupHandle<void>) => void,
  selected: readonly string[],
): Promise<void> {
  return openWhiteSheet('选择弹窗', (sheet) => (
    <CardPicker
      options={options}
      selected={selected}
      onConfirm={(keys) => onConfirm(keys, sheet)}
      sheet={sheet}
    />
  ))
}
