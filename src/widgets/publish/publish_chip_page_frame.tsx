import type { ReactNode } from 'react'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { CommonAppbar } from '../common/common_appbar'
import { PublishPageFrame } from '../common/publish_page_frame'
import { publishRowColors } from '../common/publish_row_style'
import { PublishWidget } from '../common/publish_widget'
import { WillPopScopePro } from '../common/will_pop_scope_pro'
import type { PublishSectionScroller } from './publish_section_scroller'

export interface PublishChipPageFrameProps {
  readonly testId: string
  readonly title: string
  readonly subtitle: string
  /** Font size of the title; 24 when absent. */
  readonly titleSize?: number
  readonly buttonText: string
  readonly onBack: () => void
  readonly onButton: () => void
  readonly scroller: PublishSectionScroller
  /** The chip sections in screen order, with any space after them. */
  readonly children: ReactNode
}

/**
 * The frame of the publish sub-pages made of chip sections: an app bar without title, a large title with
 * its grey subtitle, the sections in a scroll body without bounce and a fixed bottom button.
 */
export function PublishChipPageFrame({
  testId,
  title,
  subtitle,
  titleSize = 24,
  buttonText,
  onBack,
  onButton,
  scroller,
  children,
}: PublishChipPageFrameProps) {
  return (
    <WillPopScopePro onWillPop={onBack}>
      <PublishPageFrame testId={testId} background="#ffffff">
        <CommonAppbar title="" height={44} onBack={onBack} />
        <div
          ref={scroller.bodyRef}
          data-role="scroll-body"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
        >
          <div style={{ padding: `${setWidth(8)}px ${setWidth(16)}px ${setWidth(4)}px` }}>
            <div
              style={{
                fontSize: setFontSize(titleSize),
                fontWeight: 600,
                color: argb(publishRowColors.value),
              }}
            >
              {title}
            </div>
            <div
              style={{
                marginTop: setWidth(6),
                fontSize: setFontSize(14),
                color: argb(publishRowColors.note),
              }}
            >
              {subtitle}
            </div>
          </div>
          {children}
        </div>
        {PublishWidget.getPublishBtn(buttonText, onButton, { showTopLine: true })}
      </PublishPageFrame>
    </WillPopScopePro>
  )
}
