import { execSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

/** Debian's Chromium (or CHROMIUM_PATH); the test tool never downloads a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
  }
}

/**
 * The ports of the demo back end and the preview server: QUILLORA_E2E_BACKEND_PORT and
 * QUILLORA_E2E_APP_PORT, else free ones. Chosen once in the runner and kept in its environment,
 * so the workers, which read this file again, agree with it.
 */
function port(name: string): number {
  if (!process.env[name]) {
    process.env[name] = execSync(
      `node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`,
    ).toString().trim()
  }
  return Number(process.env[name])
}

const BACKEND_PORT = port('QUILLORA_E2E_BACKEND_PORT')
const APP_PORT = port('QUILLORA_E2E_APP_PORT')

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${BACKEND_PORT}/api/info`,
      // the roads pay and sign in through the demo's stand-ins, which answer only outside production;
      // the codes it draws lead to the app under test
      env: { PORT: String(BACKEND_PORT), QUILLORA_UPLOAD_DIR: 'test-results/uploads', NODE_ENV: 'development', QUILLORA_APP_URL: `http://127.0.0.1:${APP_PORT}` },
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      env: { QUILLORA_BACKEND: `http://127.0.0.1:${BACKEND_PORT}` },
      reuseExistingServer: false,
    },
  ],
})
