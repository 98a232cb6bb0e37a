// Scrolling a paged list to its end in the page, counting long tasks and the most rows in the DOM.
import type { Page } from '@playwright/test'
import type { BenchResult } from './harness'

export interface ScrollFigures {
  longTasks: number
  mostRows: number
  reachedEnd: boolean
}

/** Counts long tasks from the first script on; `resetLongTasks` starts the count again. */
export const LONG_TASK_COUNTER = `
  window.__longTasks = 0
  new PerformanceObserver((list) => { window.__longTasks += list.getEntries().length })
    .observe({ type: 'longtask', buffered: false })
`

export const resetLongTasks = (page: Page) => page.evaluate('window.__longTasks = 0')

// Runs in the page, as text: the bench runner's transpiler would add helpers the page lacks. Scrolls the
// visible list 120 px a frame (a brisk fling) until its footer says the list has ended, at most a minute.
const scrollScript = (endText: string) => `new Promise((resolve) => {
  const visible = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.left >= 0 && r.left < innerWidth }
  // The list under the screen's centre is the top page's, when pages are stacked.
  const list = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-refresher]') ?? [...document.querySelectorAll('[data-refresher]')].find(visible)
  const footer = () => list.querySelector('[data-testid="list-footer"]')?.textContent ?? ''
  let mostRows = 0
  const started = performance.now()
  const step = () => {
    mostRows = Math.max(mostRows, list.querySelectorAll('[data-row-index]').length)
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1
    const ended = footer() === ${JSON.stringify(endText)}
    if ((atEnd && ended) || performance.now() - started > 60000) {
      resolve({ longTasks: window.__longTasks, mostRows, reachedEnd: ended })
      return
    }
    list.scrollBy({ top: 120 })
    requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
})`

/** Scrolls the list on screen to its end, told by the footer's end text. */
export const scrollToEnd = (page: Page, endText = '没有更多数据了') =>
  page.evaluate(scrollScript(endText)) as Promise<ScrollFigures>

/** A scroll's figures against their budgets: no long task, at most 60 rows in the DOM at once. */
export const scrollResults = (subject: string, scrolled: string, figures: ScrollFigures): BenchResult[] => [
  { name: `${subject}: long tasks, ${scrolled}`, value: figures.longTasks, unit: 'tasks', budget: 0 },
  { name: `${subject}: most rows held in the DOM`, value: figures.mostRows, unit: 'rows', budget: 60 },
]
