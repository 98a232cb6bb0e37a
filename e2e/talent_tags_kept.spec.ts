/*
 * Makes sure that the talent list returns from the background exactly as it was left, without a
 * frame of missing tags or shifted rows. A probe placed in the page turns each drawn row into one
 * line of text, which makes whole screens comparable. The test scrolls to a settled place, notes
 * the rows, goes round the other bottom tabs, and records frames from just before the tap that
 * brings the list back. Each recorded frame must equal the first note.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInEmployer } from './publish_steps'
import { shot } from './screenshot'

async function tapTab(page: Page, label: string) {
  const tile = page.getByTestId('home-nav-bar').getByText(label, { exact: true })
  const box = await tile.boundingBox()
  if (!box) throw new Error(`no ${label} tab`)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/**
 * Describes what the probe adds to the window, for casts inside page callbacks; it creates nothing
 * itself.
 */
type Probe = Window & { talentRows(list: Element): string[]; talentFrames: string[][] }

/** Lets the page note every drawn row as `index:top:height:chips`, the chips being its tags' texts. */
function addRowProbe(page: Page) {
  // Page callbacks cannot reach functions of the test, so the probe is put on the window. A reload
  // would remove it.
  return page.evaluate(() => {
    Object.assign(window, {
      talentRows: (list: Element) =>
        Array.from(list.querySelectorAll<HTMLElement>('[data-row-index]')).map((row) => {
          const box = row.getBoundingClientRect()
          // A row without a tag strip yields no chips, and its text then ends in a colon.
          const strip = row.querySelector('[data-testid="resume-tags"]')?.firstElementChild
          const chips = Array.from(strip?.children ?? []).map((chip) => chip.textContent)
          // A row 10 at top 120, 96 high, with chips A and B becomes "10:120:96:A|B". Rounding
          // keeps fractions of a pixel from counting as movement.
          return `${row.dataset.rowIndex}:${Math.round(box.top)}:${Math.round(box.height)}:${chips.join('|')}`
        }),
    })
  })
}

const rows = (list: Locator) => list.evaluate((el) => (window as unknown as Probe).talentRows(el))

test('the talent list keeps its rows’ tags and places across a round of bottom tabs', async ({
  page,
  service,
}) => {
  await signInEmployer(page, service.app, { quiet: true, extra: { hasResumeRecommendList: '1' } })
  const pager = page.getByTestId('job-tab-pager')
  await expect(pager).toBeVisible()
  // The pager may still be laying out its pages, so the jump to the third one is repeated until
  // its list is in view.
  await expect(async () => {
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' }))
    await expect(page.getByTestId('resume-list-TRUCK_DRIVER')).toBeInViewport({ timeout: 1_000 })
  }).toPass()
  const list = page.getByTestId('resume-list-TRUCK_DRIVER')
  const scroller = list.locator('[data-refresher]')
  await expect(list.getByTestId('resume-item').first()).toBeVisible()
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }))
    await expect(list.locator('[data-row-index="10"]')).toBeAttached({ timeout: 500 })
  }).toPass()
  // Starting well down the list makes a lost scroll position visible, which it would not be at the
  // top.
  await list.locator('[data-row-index="10"]').evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await page.waitForTimeout(500)
  await addRowProbe(page)
  const before = await rows(list)
  // A trailing colon means no chips, so none may be missing before the comparison starts.
  expect(before.filter((row) => row.endsWith(':')).length).toBe(0)

  await tapTab(page, '消息')
  await expect(list).toBeHidden()
  await page.waitForTimeout(300)
  // In the background the rows are out of the layout, yet they still hold their chips.
  expect(await rows(list).then((all) => all.map((row) => row.split(':')[3]))).toEqual(
    before.map((row) => row.split(':')[3]),
  )
  await tapTab(page, '职位')
  await page.waitForTimeout(300)

  // From the tap on, every frame's rows are noted: none may be drawn without its chips or out of place.
  await list.evaluate((el) => {
    // Frames are collected inside the page, since polling from the test would miss the short
    // moments between them.
    const frames: string[][] = []
    Object.assign(window, { talentFrames: frames })
    const note = () => {
      // A hidden list has no client rects, so noting starts with the first frame in which it is
      // laid out again.
      if (el.getClientRects().length > 0) frames.push((window as unknown as Probe).talentRows(el))
      // Only noted frames count towards the 30, so the loop keeps running for as long as the list
      // is hidden.
      if (frames.length < 30) requestAnimationFrame(note)
    }
    requestAnimationFrame(note)
  })
  await tapTab(page, '牛人')
  await expect(list).toBeVisible()
  // At least six frames are needed, enough to cover the moments right after the list reappears.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Probe).talentFrames.length))
    .toBeGreaterThan(5)
  const frames = await page.evaluate(() => (window as unknown as Probe).talentFrames)
  // Index, top, height and chips must all match, so a single flicker or jump fails the test.
  for (const frame of frames) expect(frame).toEqual(before)
  expect(await rows(list)).toEqual(before)
  await shot(page, 'talent_back')
})
