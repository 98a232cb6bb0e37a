import { type ReactNode, useContext, useEffect, useState } from 'react'
import { ResumeAutoGreetApi } from '../api/resume_auto_greet_api'
import type { ResumeAutoGreetModel } from '../dto/resume_auto_greet_model'
import { print } from '../helper/print'
import { NavigatorContext } from '../platform/navigator'
import { WebViewUtil } from '../util/webview_util'
import { ResumeAutoGreet } from './resume_auto_greet'

interface HomeState {
  readonly loaded: boolean
  readonly task: ResumeAutoGreetModel | null
}

/**
 * Route "/resumeAutoGreetHome", the seeker's way into auto-greeting: the settings page while there is
 * no task or the task is off, the web page of the running task's greetings while it is on.
 */
export function ResumeAutoGreetHome() {
  const navigator = useContext(NavigatorContext)
  const [home, setHome] = useState<HomeState>({ loaded: false, task: null })
  const [webView, setWebView] = useState<ReactNode>(null)

  useEffect(() => {
    let live = true
    // The web view is built even when the settings page ends up shown.
    if (navigator)
      void WebViewUtil.createAutoGreetList(navigator).then((view) => {
        if (live) setWebView(view)
      })
    void ResumeAutoGreetApi.resumeAutoGreetTaskDetail()
      .catch((error: unknown) => {
        print(`自动打招呼任务读取失败 ${error}`)
        return null
      })
      .then((task) => {
        if (live) setHome({ loaded: true, task })
      })
    return () => {
      live = false
    }
  }, [navigator])

  if (!home.loaded)
    return <div data-testid="resume-auto-greet-home" style={{ height: '100%', background: '#ffffff' }} />
  const { task } = home
  if (task === null || task.enable !== 0) return <ResumeAutoGreet autoGreetModel={task} loadTask={false} />
  return (
    <div data-testid="auto-greet-list" style={{ height: '100%', background: '#ffffff' }}>
      {webView}
    </div>
  )
}
