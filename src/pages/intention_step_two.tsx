/*
 * Draws the form for the name, gender and birth month over a single IntentionStepTwoState, which
 * holds the values shown. Inputs don't keep values of their own: a keystroke, a gender tap or a
 * turned wheel calls a method of the state, which changes a field and calls rebuild, and the next
 * render reads the result. The same state goes to the surrounding frame as its step, while the
 * skip action is wired here. Years and months travel as positions in the state's lists, and only
 * their labels are made in this component.
 */
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react'
import { argb } from '../helper/color'
import { useLimitedValue } from '../helper/limited_text'
import { useStateExtension } from '../helper/state_extension'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { useFocusOnArrival } from '../widgets/common/focus_on_arrival'
import { IntentionSection } from '../widgets/common/intention_selector_box'
import { IntentionStepFrame } from '../widgets/common/intention_step_frame'
import { TapArea } from '../widgets/common/tap_area'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { hideKeyboard } from '../widgets/login/hide_keyboard'
import { WheelColumn } from '../widgets/picker/wheel_column'
import { type Gender, type IntentionStepTwoArgs, IntentionStepTwoState } from './intention_step_two_state'

/**
 * Everything here but hideBarBack is meant for the state; hideBarBack goes straight to the frame.
 */
export interface IntentionStepTwoProps extends IntentionStepTwoArgs {
  readonly hideBarBack?: boolean | null
}

/**
 * Height of one wheel row before scaling. The wheel height, the row height and the grey band all
 * derive from it: three rows make 168, and the band covers 56 to 112, the middle row. A separate
 * number in one of these places would shift the band off the chosen row.
 */
const ROW = 56
/**
 * Upper limit passed to the name field's hook, matching the 25 in the placeholder. The lower limit
 * of 2 is checked by the state when the seeker goes on.
 */
const NAME_MAX = 25
/**
 * The first entry of a pair is the value stored in the state and handed over; the second is only
 * the button's text.
 */
const GENDERS: readonly [Gender, string][] = [
  ['MALE', '男'],
  ['FEMALE', '女'],
]
const BLUE = 0xff0092ff
/** The wheels draw on the page, so that the grey band behind their middle row shows through. */
const wheelsStyle = (): CSSProperties =>
  ({
    position: 'relative',
    display: 'flex',
    height: setWidth(ROW * 3),
    '--adm-color-background': 'transparent',
  }) as CSSProperties

/** One wheel of the birth month, three rows high; an index past its labels shows no row as chosen. */
function BirthWheel({
  testId,
  labels,
  index,
  onIndexChange,
}: {
  readonly testId: string
  readonly labels: readonly string[]
  /**
   * Can lie past the labels, since turning the year keeps the month position. In June 2026, going
   * from November 1990 (position 10) to 1966 leaves only the seven months June to December, so
   * position 10 becomes -1 for the wheel.
   */
  readonly index: number
  readonly onIndexChange: (index: number) => void
}) {
  return (
    <WheelColumn
      testId={testId}
      labels={labels}
      index={index < labels.length ? index : -1}
      onIndexChange={onIndexChange}
      onPress={hideKeyboard}
      bandLine={0}
      height={ROW * 3}
      itemHeight={ROW}
    />
  )
}

/** The seeker's second intention step ("/intentionStepTwo"): name, gender and birth month for the card. */
export function IntentionStepTwo(props: IntentionStepTwoProps) {
  const { rebuild } = useStateExtension()
  const close = useCloseOwnRoute()
  // The initialiser runs for the mounted page once, so typed values survive re-renders. The state
  // keeps the props and callbacks of that first render; later changes to the props don't reach it.
  const [state] = useState(() => new IntentionStepTwoState(props, { rebuild, close }))
  const field = useRef<HTMLInputElement>(null)
  // The hook gets both the current name and its setter. The clear button calls setName directly,
  // and the rebuild that follows passes the empty name to the hook.
  const nameField = useLimitedValue(state.name, NAME_MAX, state.setName)
  // Runs after the commit because initState calls rebuild, which must not happen during a render.
  // If React runs the cleanup and then the effect again, initState replaces the scroll that
  // dispose dropped.
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])
  // The name is what the page asks first: the field takes the focus as the page opens.
  useFocusOnArrival(field)
  // The year list is fixed when the state is built, so its labels are made once and keep their
  // identity.
  const years = useMemo(() => state.years.map((y) => `${y}年`), [state.years])
  // Made anew at each render, since turnYear can replace the month list.
  const months = state.months.map((m) => `${m}月`)

  // The key is needed because the element is passed inside an array of actions.
  const skip = (
    <TapArea key="skip" onTap={state.skip} style={{ padding: `0 ${setWidth(16)}px` }}>
      <span style={{ fontSize: setFontSize(15), color: argb(0xff86909c) }}>跳过</span>
    </TapArea>
  )
  return (
    <IntentionStepFrame
      testId="intention-step-two"
      title="创建名片"
      subtitle="您的隐私信息将会严格保密，仅用于找活联系"
      hideBarBack={props.hideBarBack}
      step={state}
      actions={state.showSkip ? [skip] : undefined}
      buttonText="开始求职之旅"
    >
      <IntentionSection title="您的姓名">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: setWidth(48),
            padding: `0 ${setWidth(12)}px`,
            border: `1px solid ${argb(state.focused ? BLUE : 0xffe5e6eb)}`,
            borderRadius: setWidth(8),
          }}
        >
          <input
            ref={field}
            aria-label="您的姓名"
            {...nameField}
            placeholder="请输入2-25个汉字"
            onFocus={() => state.setFocused(true)}
            onBlur={() => state.setFocused(false)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: setFontSize(16),
              color: argb(0xff1d2129),
            }}
          />
          {state.name !== '' && (
            <TapArea label="清除" onTap={() => state.setName('')} style={{ display: 'flex' }}>
              <AssetImage name="images/icon_address_close.png" width={setWidth(16)} height={setWidth(16)} />
            </TapArea>
          )}
          {state.name !== '' && state.focused && (
            <TapArea onTap={hideKeyboard} style={{ marginLeft: setWidth(12) }}>
              <span style={{ fontSize: setFontSize(15), color: argb(BLUE) }}>确认</span>
            </TapArea>
          )}
        </div>
      </IntentionSection>
      <IntentionSection title="性别">
        <div style={{ display: 'flex', gap: setWidth(12) }}>
          {GENDERS.map(([gender, label]) => {
            // The state's gender is a plain string, so a value outside the two pairs would leave
            // both buttons unpressed.
            const on = state.gender === gender
            return (
              <button
                key={gender}
                type="button"
                aria-pressed={on}
                onClick={() => {
                  // The name field may still have the focus when a gender is tapped, so the
                  // keyboard is put away first, as a press on a wheel does too.
                  hideKeyboard()
                  state.setGender(gender)
                }}
                style={{
                  flex: 1,
                  height: setWidth(44),
                  border: 'none',
                  borderRadius: setWidth(8),
                  fontSize: setFontSize(16),
                  color: argb(on ? BLUE : 0xff1d2129),
                  background: argb(on ? 0xffe5f4ff : 0xfff2f3f5),
                }}
              >
                {label}
              </button>
            )
          })}
        </div>
      </IntentionSection>
      <IntentionSection title="出生年月">
        <div style={wheelsStyle()}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: setWidth(ROW),
              height: setWidth(ROW),
              borderRadius: setWidth(8),
              background: argb(0xfff5f6fa),
            }}
          />
          <BirthWheel
            testId="birth-year"
            labels={years}
            index={state.yearIndex}
            onIndexChange={state.turnYear}
          />
          <BirthWheel
            testId="birth-month"
            labels={months}
            index={state.monthIndex}
            onIndexChange={state.turnMonth}
          />
        </div>
      </IntentionSection>
    </IntentionStepFrame>
  )
}
