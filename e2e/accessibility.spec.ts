import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { AxeBuilder } from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { ROUTES } from '../src/common/routes'
import { contrastExemptColours } from '../scripts/designTokens'
import { logIn } from './session'

// The screens that draw little without a query are opened on a record the demo back end has.
const SAMPLE_QUERY: Record<string, string> = {
  'pages/category/commodity': 'id=1',
  'pages/love/loveDetail': 'id=1',
}

const REPORT = 'test-results/accessibility.json'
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

test('every screen is free of serious accessibility findings', async ({ page }) => {
  test.setTimeout(withScreen.length * 4000)
  await logIn(page)
  const app = new URL(page.url()).origin
  const findings: Finding[] = []
  for (const route of withScreen) {
    const below = await layers(page)
    await openScreen(page, route)
    const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze()
    for (const v of result.violations) {
      for (const node of v.nodes) {
        findings.push({
          route,
          rule: v.id,
          impact: node.impact ?? v.impact ?? 'minor',
          help: v.help,
          target: node.target.join(' '),
          html: node.html,
          isDesignColour: isDesignColour(v.id, node.any[0]?.data),
        })
      }
    }
    // back to the screen below, so that the stack does not grow with every screen
    if (new URL(page.url()).origin !== app) await page.goto('./#/pages/main/index')
    else if (await layers(page) > below) await page.goBack()
  }
  mkdirSync('test-results', { recursive: true })
  writeFileSync(REPORT, JSON.stringify({ screens: withScreen.length, designColours: [...DESIGN_COLOURS], findings }, null, 2))
  const failing = findings.filter(f => FAILING_IMPACTS.has(f.impact) && !f.isDesignColour).map(f => `${f.route} ${f.rule}: ${f.target}`)
  expect(failing, `see ${REPORT}`).toEqual([])
})
