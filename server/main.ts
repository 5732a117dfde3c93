import { buildServer } from './app'

const port = Number(process.env.PORT ?? 3000)
const host = process.env.HOST ?? '127.0.0.1'

const app = await buildServer({ logger: process.env.QUILLORA_LOG === '1' })
await app.listen({ port, host })
console.log(`demo back end on http://${host}:${port}/api/`)
