import type { ReactNode } from 'react'
import { setWidth } from '../../util/screen'
import { hideKeyboardOutsideFields } from '../login/hide_keyboard'
import { CommonAppbar } from './common_appbar'
import type { PageScroll } from './page_scroll'
import { PublishItemTop } from './publish_item_top'
import { PublishWidget } from './publish_widget'
import { whitePageColumnStyle } from './white_page_column_style'
import { WillPopScopePro } from './will_pop_scope_pro'

/** What the frame asks of a step's state. */
export interface IntentionStepControls {
  /** The page's scroll while it is open; read as the page scrolls. */
  readonly scroll: PageScroll | null
  /** Both the bar's back arrow and the system back. */
  readonly back: () => void
  /** The bottom button. */
  readonly next: () => void
}

export interface IntentionStepFrameProps {
  readonly testId: string
  /** The heading at the top of the page, and the bar's title once the heading has scrolled away. */
  readonly title: string
  readonly subtitle: string
  /** Hides the bar's back arrow: the user may not leave the step. */
  readonly hideBarBack?: boolean | null
  readonly step: IntentionStepControls
  readonly actions?: readonly ReactNode[]
  readonly buttonText: string
  /** The step's questions. */
  readonly children: ReactNode
}

/**
 * The page of one intention step: the bar, the scrolling heading and questions on white, and the button
 * that goes on at the bottom. A tap outside a text field closes the keyboard.
 */
export function IntentionStepFrame(props: IntentionStepFrameProps) {
  const { step } = props
  return (
    <WillPopScopePro onWillPop={step.back}>
      <div
        data-testid={props.testId}
        style={whitePageColumnStyle}
        onPointerDown={(event) => hideKeyboardOutsideFields(event.target)}
      >
        <CommonAppbar
          title={props.title}
          height={44}
          showBottomLine={false}
          darkStatusBar
          barStyle={props.hideBarBack ? 1 : 0}
          onBack={step.back}
          actions={props.actions}
          scrollController={step.scroll ?? undefined}
          titleShowOffset={setWidth(88)}
        />
        <div
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
          onScroll={(event) => step.scroll?.update(event.currentTarget.scrollTop)}
        >
          <PublishItemTop title={props.title} subtitle={props.subtitle} backgroundColor={0xffffffff} />
          <div style={{ padding: `0 ${setWidth(20)}px ${setWidth(24)}px` }}>{props.children}</div>
        </div>
        {PublishWidget.getPublishBtn(props.buttonText, step.next, { showTopLine: true })}
      </div>
    </WillPopScopePro>
  )
}
