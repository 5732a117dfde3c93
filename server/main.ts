import { buildServer } from './app'
import { sessionSecret } from './lib/jwt'
import { standInsOn } from './lib/standIns'

const port = Number(process.env.PORT ?? 3000)
const host = process.env.HOST ?? '127.0.0.1'

// A throw here ends the process with code 1 before the server is built, so no port opens.
try {
  if (sessionSecret().isDefault) console.log('QUILLORA_JWT_SECRET is unset: session tokens are signed with the development key')
} catch (err) {
  console.error((err as Error).message)
  process.exit(1)
}
const app = await buildServer({ logger: process.env.QUILLORA_LOG === '1' })
await app.listen({ port, host })
console.log(`demo back end on http://${host}:${port}/api/`)
console.log(standInsOn()
  ? 'the demo stand-ins under /api/demo/ are on (WeChat sign-in, payment notifications, reviews): set NODE_ENV=production wherever others can reach this back end'
  : 'NODE_ENV=production: the demo stand-ins under /api/demo/ are off (no WeChat sign-in, payment notification, Alipay page or review)')
