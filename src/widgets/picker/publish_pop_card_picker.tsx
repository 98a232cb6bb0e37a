import type { CSSProperties } from 'react'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { PublishWidget } from '../common/publish_widget'
import { openWhiteSheet } from '../common/sheet_opener'
import { CardOptionGrid } from './card_option_grid'
import { type CardOptions, isWideCard } from './card_options'
import { useCardSelection } from './use_card_selection'
import { SheetHeader } from './wheel_sheet_frame'

function optionLook(selected: boolean, wide: boolean): CSSProperties {
  return {
    width: setWidth(wide ? 163 : 106),
    height: setWidth(36),
    borderRadius: setWidth(2),
    background: argb(selected ? 0xffe8f3ff : 0xfff7f8fa),
    color: argb(selected ? 0xff3b98ff : 0xff4e5969),
    fontSize: setFontSize(14),
    fontWeight: 400,
  }
}

interface CardItemProps {
  readonly title: string
  readonly options: ReadonlyMap<string, string>
  readonly selection: readonly string[]
  readonly isMultiple: boolean
  readonly onTap: (key: string) => void
}

function CardItem({ title, options, selection, isMultiple, onTap }: CardItemProps) {
  const wide = isWideCard(options)
  const caption = { fontSize: setFontSize(14), fontWeight: 400, color: argb(0xff86909c), lineHeight: 1 }
  return (
    <div style={{ padding: `${setWidth(16)}px 0` }}>
      <div style={caption}>
        {title}
        {isMultiple ? '（多选）' : ''}
      </div>
      <CardOptionGrid
        options={options}
        selection={selection}
        gap={12}
        marginTop={12}
        look={(selected) => optionLook(selected, wide)}
        onTap={onTap}
      />
    </div>
  )
}

interface CardPickerProps {
  readonly title: string
  readonly options: CardOptions
  readonly selected: readonly string[] | null | undefined
  readonly isMultiple: boolean
  readonly emptyValidate: boolean
  readonly onConfirm: (keys: string[]) => void
  readonly sheet: PopupHandle<void>
}

/** Chips under titled cards, single or multiple choice; it never closes itself when it answers. */
export function PublishCardPicker({
  title,
  options,
  selected,
  isMultiple,
  emptyValidate,
  onConfirm,
  sheet,
}: CardPickerProps) {
  const [selection, tap] = useCardSelection(selected, isMultiple)
  const onTapOptionItem = (key: string) => {
    tap(key)
    if (!isMultiple) onConfirm(selection)
  }
  return (
    <div
      style={{
        minHeight: setWidth(300),
        padding: `0 ${setWidth(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: '#ffffff',
      }}
    >
      <div>
        <SheetHeader title={title} inset={0} onClose={() => sheet.close()} />
        {[...options].map(([cardTitle, cardOptions]) => (
          <CardItem
            key={cardTitle}
            title={cardTitle}
            options={cardOptions}
            selection={selection}
            isMultiple={isMultiple}
            onTap={onTapOptionItem}
          />
        ))}
      </div>
      {isMultiple
        ? PublishWidget.getPublishBtn('确定', () => onConfirm(selection), {
            isDisabled: emptyValidate && selection.length === 0,
            minimum: EdgeInsets.symmetric({ vertical: setWidth(12) }),
          })
        : null}
    </div>
  )
}

/**
 * The card option sheet. In multiple choice chips toggle and "确定" answers (kept disabled while nothing is
 * chosen when `emptyValidate`); in single choice each tap answers. The caller closes the sheet (through the
 * handle it is given with the answer, or `close` of the returned control).
 */
export function publishPopCardPicker(
  options: CardOptions,
  isMultiple: boolean,
  onConfirm: (keys: string[], sheet: PopupHandle<void>) => void,
  selected: readonly string[] | null | undefined,
  title: string,
  { emptyValidate = false }: { emptyValidate?: boolean } = {},
): Promise<void> {
  return openWhiteSheet('卡片选择弹窗', (sheet) => (
    <PublishCardPicker
      title={title}
      options={options}
      selected={selected}
      isMultiple={isMultiple}
      emptyValidate={emptyValidate}
      onConfirm={(keys) => onConfirm(keys, sheet)}
      sheet={sheet}
    />
  ))
}
