// Renders the app's own drawn images: every scripts/images/<name>.svg becomes public/images/<name>
// (the SVG's file name without ".svg", so "page_loading.png.svg" gives "page_loading.png"), painted by
// Chromium at three times the SVG's size. Chromium writes no GIF: a ".gif" name gets a still PNG, and the
// app animates it with CSS.
//
//   npx tsx scripts/draw_images.ts
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium_path'

const root = join(import.meta.dirname, '..')
const sources = join(root, 'scripts', 'images')
const target = join(root, 'public', 'images')
const scale = 3

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return svgFiles(path)
    return name.endsWith('.svg') ? [path] : []
  })
}

function svgSize(svg: string): { width: number; height: number } {
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1])
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1])
  if (!(width > 0 && height > 0)) throw new Error('every image source needs width and height on its <svg>')
  return { width, height }
}

const executablePath = findChromium()
if (!executablePath) throw new Error('Chromium was not found; set CHROMIUM_PATH or install chromium')
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
try {
  const page = await browser.newPage({ deviceScaleFactor: scale })
  for (const file of svgFiles(sources).sort()) {
    const name = relative(sources, file).slice(0, -'.svg'.length)
    const svg = readFileSync(file, 'utf8')
    const { width, height } = svgSize(svg)
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) })
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    )
    const png = await page.locator('svg').first().screenshot({ omitBackground: true })
    const out = join(target, name)
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, png)
    console.log(`images/${name}  ${width * scale}x${height * scale}`)
  }
} finally {
  await browser.close()
}
