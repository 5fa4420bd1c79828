/*
 * Runs the e2e tests one at a time in a phone-sized viewport, against a server that this config
 * launches itself. Tests begin once the API port answers, while their pages load from the web
 * port.
 */
import { defineConfig } from '@playwright/test';

/**
 * Feeds both the server command and the readiness URL, which must agree.
 */
const apiPort = Number(process.env.DEVSERVER_PORT ?? 18787);
const webPort = Number(process.env.E2E_WEB_PORT ?? 18080);
// Separate build and output folders let two runs on other ports go side by side.
const dist = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${dist}`,
  timeout: 60_000,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${webPort}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `npx tsx devserver/main.ts --control --port ${apiPort} --web ${dist} --web-port ${webPort}`,
    url: `http://127.0.0.1:${apiPort}/update/apk.json`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
