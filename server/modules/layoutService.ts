import type { Module } from '../app'
import { homePage, indexPage } from '../data/layoutService'
import { ok } from '../lib/reply'

/**
 * The separate layout service, on its own path beside the API: `/layout/api/index` and
 * `/layout/api/home`. It takes no session and answers GET only.
 */
const layoutService: Module = ({ app }) => {
  app.get('/layout/api/index', () => ok(indexPage()))
  app.get('/layout/api/home', () => ok(homePage()))
}

export default layoutService
