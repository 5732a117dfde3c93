/**
 * Lists which routes still lack a screen: prints "N of 156 routes have a screen", then every route
 * without its file src/pages/<route minus "pages/">.vue, one a line.
 * Reads only the route table, which imports nothing that needs the bundler.
 */
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ROUTES } from '../src/common/routes'

const pages = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'pages')

const missing = ROUTES.map((r) => r.route).filter((route) => !existsSync(join(pages, `${route.replace(/^pages\//, '')}.vue`)))

const lines = [`${ROUTES.length - missing.length} of ${ROUTES.length} routes have a screen`, ...missing]
process.stdout.write(`${lines.join('\n')}\n`)
