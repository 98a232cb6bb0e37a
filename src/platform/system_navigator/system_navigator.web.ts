import type { SystemNavigatorChannel } from './system_navigator'

/** What a page shows once the app has been left but its window could not be closed. */
export const EXITED_TEXT = '已退出'

function showExited(): void {
  const notice = document.createElement('div')
  notice.setAttribute('data-app-exited', '')
  notice.textContent = EXITED_TEXT
  Object.assign(notice.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#ffffff',
    color: '#86909c',
    fontSize: '16px',
  })
  // The app's views go with it: nothing of the app stays on screen or takes taps.
  document.body.replaceChildren(notice)
  document.title = EXITED_TEXT
}

/**
 * A browser window can be closed only by the script that opened it; any other window shows a blank
 * "已退出" page in place of the app.
 */
export const webSystemNavigator = {
  async pop() {
    window.close()
    await new Promise((resolve) => setTimeout(resolve, 0))
    if (!window.closed) showExited()
  },
} satisfies SystemNavigatorChannel
