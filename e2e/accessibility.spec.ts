import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { AxeBuilder } from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { ROUTES } from '../src/common/routes'
import { contrastExemptColours } from '../scripts/designTokens'
import { logIn, screen } from './session'

// The screens that draw little without a query are opened on a record the demo back end has.
const SAMPLE_QUERY: Record<string, string> = {
  'pages/category/commodity': 'id=1',
  'pages/love/loveDetail': 'id=1',
}

const REPORT = 'test-results/accessibility.json'
const OPENED_REPORT = 'test-results/accessibility-opened.json'
const FAILING_IMPACTS = new Set(['serious', 'critical'])
// colours the design gives exactly for their places, kept whatever their contrast
const DESIGN_COLOURS = new Set(contrastExemptColours())

interface Finding {
  route: string
  rule: string
  impact: string
  help: string
  target: string
  html: string
  /** a contrast finding drawn in or on a colour the design gives exactly */
  isDesignColour: boolean
}

const withScreen = ROUTES.map(r => r.route).filter(route => existsSync(`src/pages/${route.slice('pages/'.length)}.vue`))

const layers = (page: Page) => page.locator('.page-layer').count()

/** Opens a screen on top of the stack by its address, as a link inside the app does, and lets it settle. */
async function openScreen(page: Page, route: string): Promise<void> {
  const query = SAMPLE_QUERY[route]
  await page.evaluate(hash => { location.hash = hash }, `#/${route}${query ? `?${query}` : ''}`)
  // a screen may hand over to another at once (a sign-in, a result): axe looks at what it shows
  await page.locator(`.page-layer[data-route="${route}"]:visible`).waitFor({ timeout: 3000 }).catch(() => undefined)
  // its first replies come from the demo back end on this machine
  await page.waitForTimeout(400)
}

function isDesignColour(rule: string, data: unknown): boolean {
  if (rule !== 'color-contrast') return false
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string }
  return [fgColor, bgColor].some(colour => colour !== undefined && DESIGN_COLOURS.has(colour.toLowerCase()))
}

/** axe's findings on what the page shows now, one a node. */
async function scan(page: Page, route: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze()
  return result.violations.flatMap(v => v.nodes.map(node => ({
    route,
    rule: v.id,
    impact: node.impact ?? v.impact ?? 'minor',
    help: v.help,
    target: node.target.join(' '),
    html: node.html,
    isDesignColour: isDesignColour(v.id, node.any[0]?.data),
  })))
}

/** Writes every finding to the report and fails on the serious and critical ones the design does not fix. */
function report(file: string, screens: number, findings: Finding[]): void {
  mkdirSync('test-results', { recursive: true })
  writeFileSync(file, JSON.stringify({ screens, designColours: [...DESIGN_COLOURS], findings }, null, 2))
  const failing = findings.filter(f => FAILING_IMPACTS.has(f.impact) && !f.isDesignColour).map(f => `${f.route} ${f.rule}: ${f.target}`)
  expect(failing, `see ${file}`).toEqual([])
}

test('every screen is free of serious accessibility findings', async ({ page }) => {
  test.setTimeout(withScreen.length * 4000)
  await logIn(page)
  const app = new URL(page.url()).origin
  const findings: Finding[] = []
  for (const route of withScreen) {
    const below = await layers(page)
    await openScreen(page, route)
    findings.push(...await scan(page, route))
    // back to the screen below, so that the stack does not grow with every screen
    if (new URL(page.url()).origin !== app) await page.goto('./#/pages/main/index')
    else if (await layers(page) > below) await page.goBack()
  }
  report(REPORT, withScreen.length, findings)
})

test('the pop-ups, pickers and edit modes that screens open are free of serious findings too', async ({ page }) => {
  await logIn(page)
  const top = screen(page)
  const opened: Array<[string, string, () => Promise<void>]> = [
    ['pages/category/commodity', 'id=1', () => top.getByText('加入购物车', { exact: true }).click()],
    ['pages/main/cart', '', () => top.getByText('编辑', { exact: true }).click()],
    ['pages/order/addAddress', '', () => top.locator('.address-editor__region').click()],
  ]
  const findings: Finding[] = []
  for (const [route, query, open] of opened) {
    await page.goto(`./#/${route}${query ? `?${query}` : ''}`)
    await open()
    // the pop-up's slide
    await page.waitForTimeout(500)
    findings.push(...await scan(page, route))
  }
  report(OPENED_REPORT, opened.length, findings)
})
