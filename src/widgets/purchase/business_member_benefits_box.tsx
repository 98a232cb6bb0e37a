/*
 * Draws a tappable panel of membership benefit icons and, on a tap, opens a bottom sheet that
 * explains them one at a time. The raw list goes through one filter, and the filtered list feeds
 * both the grid and the sheet, so the tabs follow the icons' order. Within the sheet, a tapped tab
 * gets its marker at once, while the explanation follows after a short delay. Icons and
 * explanations are looked up by rightsType; names come from the benefit itself, with the mapped
 * title as a fallback in the grid only.
 */
import { useEffect, useRef, useState } from 'react'
import { getBMemberBenefitExplanation, getBMemberBenefitUI } from '../../business/business_member_mapping'
import { bMemberBenefitValueSet } from '../../constants/business_member_benefits'
import type { PropsBenefit2DTO } from '../../dto/props_benefit2'
import { print } from '../../helper/print'
import { type PopupHandle, showModalBottomSheet, useNavigator } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { TriangleDecoration } from '../common/triangle_decoration'
import { IconClose } from '../qor_base/icons/icon_close'
import { IconRight } from '../qor_base/icons/icon_right'

/**
 * Two full rows of the grid, whose cells are 25% wide.
 */
const MAX_SHOWN = 8
/** How long the tab bar takes to settle on a tapped tab. */
export const TAB_SETTLE_MS = 300
const DARK_BACKGROUND = '#2a2b33'
/**
 * Kept as an ARGB number because TriangleDecoration takes it in that form; ExplanationArea turns
 * the same value into CSS, so the marker and the panel below it share one colour.
 */
const EXPLANATION_FILL = 0xff3a3b45
const LIGHT_GOLD = '#f0d6bd'

/** The box's benefits: those of catalogue codes, in order, at most eight. */
export function filteredBenefits(
  benefits: readonly PropsBenefit2DTO[] | null | undefined,
): PropsBenefit2DTO[] {
  // The filter must run before the cut: with nine entries of which the first has an unknown code,
  // the other eight are still shown. A null or undefined list gives an empty array, and the input
  // array is left unchanged.
  return (benefits ?? [])
    .filter((item) => bMemberBenefitValueSet.has(item.rightsType ?? ''))
    .slice(0, MAX_SHOWN)
}

/**
 * A width of 0 means no fixed width, so the item takes its size from its content and the
 * surrounding cell. Without an icon the name stands alone, with no gap kept for the picture.
 */
function BenefitItem({ icon, name, width }: { icon: string | null; name: string | null; width: number }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: setWidth(6),
        width: width > 0 ? width : undefined,
      }}
    >
      {icon ? <AssetImage name={icon} width={setWidth(40)} height={setWidth(40)} /> : null}
      <span style={{ fontSize: setFontSize(12), color: '#4e5969', textAlign: 'center' }}>{name ?? ''}</span>
    </div>
  )
}

/**
 * The gold bar is an empty span; it takes its width and height only because it is a direct child
 * of a flex container.
 */
function Heading({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6), color: LIGHT_GOLD }}>
      <span style={{ width: setWidth(3), height: setWidth(14), borderRadius: 2, background: LIGHT_GOLD }} />
      <span style={{ fontSize: setFontSize(15), fontWeight: 600 }}>{text}</span>
    </div>
  )
}

/**
 * Shows the text for one benefit, or a shorter blank panel in the same colour when there is no
 * benefit or its code has no explanation. The picture and the rule section are each left out when
 * their value is empty.
 */
function ExplanationArea({ benefit }: { benefit: PropsBenefit2DTO | null }) {
  const explanation = getBMemberBenefitExplanation(benefit?.rightsType)
  // The mask drops the alpha byte and also undoes the sign that a 32-bit operation gives to values
  // from 0x80000000 up: 0xff3a3b45 becomes 0x3a3b45, then "#3a3b45". The padding would keep
  // leading zeros for a darker colour.
  const fill = `#${(EXPLANATION_FILL & 0xffffff).toString(16).padStart(6, '0')}`
  if (!explanation) return <div style={{ height: setWidth(200), background: fill }} />
  const text = { marginTop: setWidth(8), fontSize: setFontSize(14), lineHeight: 1.6, color: '#e5e6eb' }
  return (
    <div
      data-testid="benefit-explanation"
      style={{ height: setWidth(456), boxSizing: 'border-box', padding: setWidth(16), background: fill }}
    >
      {explanation.image ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AssetImage name={explanation.image} height={setWidth(170)} />
        </div>
      ) : null}
      <div style={{ height: setWidth(40) }} />
      <Heading text="权益介绍" />
      <div style={text}>{explanation.intro}</div>
      {explanation.rule ? (
        <>
          <div style={{ height: setWidth(24) }} />
          <Heading text="权益介绍" />
          <div style={text}>{explanation.rule}</div>
        </>
      ) : null}
    </div>
  )
}

/** The bottom sheet "VIP权益": a tab per benefit and the chosen benefit's picture and explanation. */
function ExplanationDialog({ benefits, sheet }: { benefits: PropsBenefit2DTO[]; sheet: PopupHandle<void> }) {
  // The tab tapped last. It runs ahead of `current`: the triangle and aria-selected follow it at
  // once, while the highlighted icon and the explanation wait for the timer.
  const [index, setIndex] = useState(0)
  const [current, setCurrent] = useState<PropsBenefit2DTO | null>(benefits[0] ?? null)
  // The pending timer, or null when none is waiting. A ref is enough because nothing drawn depends
  // on it.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Closing the sheet within the delay must cancel the timer, or its callback would set state on a
  // component that is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current)
    },
    [],
  )
  const indicator = new TriangleDecoration(EXPLANATION_FILL)

  // Each tap cancels the one before it, so quick taps change the explanation only once. Tapping
  // tab 1 at 0 ms and tab 2 at 200 ms moves the triangle twice, but the panel goes straight to tab
  // 2 at 500 ms.
  const onTapTab = (tapped: number) => {
    setIndex(tapped)
    if (settle.current) clearTimeout(settle.current)
    settle.current = setTimeout(() => {
      settle.current = null
      setCurrent(benefits[tapped] ?? null)
    }, TAB_SETTLE_MS)
  }

  return (
    <div data-testid="benefit-explanation-dialog" style={{ background: DARK_BACKGROUND }}>
      <div
        style={{
          position: 'relative',
          height: setWidth(54),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#ffffff',
          fontSize: setFontSize(17),
          fontWeight: 600,
        }}
      >
        VIP权益
        <TapArea
          label="关闭"
          onTap={() => sheet.close()}
          style={{ position: 'absolute', right: setWidth(16), top: setWidth(17), lineHeight: 0 }}
        >
          <IconClose width={setWidth(20)} color={0xffffffff} />
        </TapArea>
      </div>
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
        {benefits.map((benefit, i) => {
          // A code without a mapped entry still gets its tab, with a blank of the icon's height
          // and no name, so tab positions keep matching the indexes in `benefits`.
          const entry = getBMemberBenefitUI(benefit.rightsType)
          // Compared with the settled benefit, not with `index`, so the icon and opacity change
          // together with the explanation.
          const chosen = benefit.rightsType === current?.rightsType
          const icon = entry ? (chosen ? entry.selectedIcon : entry.icon) : ''
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs follow the benefits' order
              key={i}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => onTapTab(i)}
              style={{
                position: 'relative',
                flex: 'none',
                width: setWidth(60),
                padding: `0 0 ${setWidth(14)}px`,
                border: 'none',
                background: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: setWidth(4),
                fontFamily: 'inherit',
                color: LIGHT_GOLD,
                opacity: chosen ? 1 : 0.7,
                fontSize: setFontSize(12),
              }}
            >
              {icon ? (
                <AssetImage name={icon} height={setWidth(40)} />
              ) : (
                <span style={{ height: setWidth(40) }} />
              )}
              <span>{entry ? (benefit.rightsName ?? '') : ''}</span>
              {i === index ? <span style={indicator.style()} /> : null}
            </button>
          )
        })}
      </div>
      <ExplanationArea benefit={current} />
    </div>
  )
}

/** The membership's benefit icons under "开通VIP立享专属特权"; a tap opens their explanations. */
export function BusinessMemberBenefitsBox({
  benefits,
}: {
  readonly benefits?: readonly PropsBenefit2DTO[] | null
}) {
  // This hook has to stay above the early return below, so that it runs on every render whether or
  // not there is something to show.
  const navigator = useNavigator()
  const shown = filteredBenefits(benefits)
  if (shown.length === 0) return null

  // A failure to show the sheet is only printed, so it does not surface as an unhandled rejection.
  const onTapBenefitExplanation = () => {
    showModalBottomSheet<void>({
      navigator,
      surfaceStyle: {
        borderTopLeftRadius: setWidth(8),
        borderTopRightRadius: setWidth(8),
        overflow: 'hidden',
      },
      // The sheet gets the list as it was at the tap. It is never empty here, because the box
      // draws nothing to tap without benefits.
      builder: (sheet) => <ExplanationDialog benefits={shown} sheet={sheet} />,
    }).catch((error: unknown) => print(`VIP权益弹窗失败 ${error}`))
  }

  return (
    <TapArea
      label="查看权益详情"
      onTap={onTapBenefitExplanation}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${setWidth(16)}px 0`,
        marginTop: setWidth(12),
        borderRadius: setWidth(8),
        background: '#fdf8f1',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: setFontSize(16), fontWeight: 600, color: '#593c11' }}>
        开通VIP立享专属特权
      </div>
      <div
        data-testid="b-member-benefits-box"
        style={{ display: 'flex', flexWrap: 'wrap', rowGap: setWidth(16), marginTop: setWidth(16) }}
      >
        {shown.map((benefit, i) => {
          // The mapped title replaces only a null or undefined rightsName; an empty string is kept
          // and shows no text.
          const entry = getBMemberBenefitUI(benefit.rightsType)
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the service may list a code twice
              key={`${benefit.rightsType}-${i}`}
              style={{ width: '25%', display: 'flex', justifyContent: 'center' }}
            >
              <BenefitItem
                icon={entry?.icon ?? null}
                name={benefit.rightsName ?? entry?.title ?? null}
                width={0}
              />
            </div>
          )
        })}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: setWidth(16),
          fontSize: setFontSize(13),
          color: '#8a5a1f',
        }}
      >
        查看权益详情
        <IconRight width={setWidth(12)} height={setWidth(12)} color={0xff8a5a1f} />
      </div>
    </TapArea>
  )
}
