/*
 * Shows a fixed notice in small print with a link inside the sentence; a tap pushes the /webView
 * route with the configured rules address.
 */
import { Config } from '../../config/config'
import { argb } from '../../helper/color'
import { useNavigator } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { bareButton } from '../common/tap_area'

/** The rules statement closing the publishing and editing forms; its link opens the publishing rules. */
export function JobPostingStatementNew() {
  const navigator = useNavigator()
  // The button is displayed inline to flow with the sentence. JSX drops the line breaks around the
  // text, so the pieces join without spaces.
  return (
    <p
      style={{
        margin: 0,
        padding: `${setWidth(16)}px ${setWidth(20)}px`,
        fontSize: setFontSize(12),
        lineHeight: 1.5,
        color: argb(0xffc9cdd4),
      }}
    >
      发布职位即表示同意遵守
      <button
        type="button"
        style={{ ...bareButton, display: 'inline', color: argb(0xff86909c) }}
        onClick={() => void navigator.pushNamed('/webView', { url: Config.PUBLISH_RULE_URL })}
      >
        《Tolvari职位信息发布规则》
      </button>
      ，如违反规则将可能导致您的账号封禁。
    </p>
  )
}
