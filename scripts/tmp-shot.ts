/*
 * Serves the build already present in dist-bench and opens it in a slowed-down Chromium at phone
 * size. An observer inside the page notes when pictures appear and when the launch splash has
 * given way to the sign-in page; these times, the SVG load times and a screenshot are the output.
 */
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { ensureChromium } from './find-chromium';
const server = await preview({ mode: 'production', logLevel: 'warn', build: { outDir: 'dist-bench' }, preview: { host: '127.0.0.1', port: 9181, strictPort: true } });
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-sandbox'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Throughput is in bytes per second and latency in milliseconds: 200000 is 1.6 Mbit/s down, 93750
// is 750 kbit/s up.
await cdp.send('Network.enable'); await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 });
// Must be registered before `goto`, so that it observes from the start of the document. `__k`
// keeps the last value seen on each element, so a picture is logged again only when its value
// changes.
await page.addInitScript(`window.ev = []; const o = new MutationObserver(() => {
  for (const e of document.querySelectorAll('[data-picture]')) { const k = e.getAttribute('data-picture'); if (!e.__k || e.__k !== k) { e.__k = k; window.ev.push([k, Math.round(performance.now())]); } }
  if (!document.querySelector('[data-testid="login-page"]') || document.getElementById('launch-splash') || window.gone) return; window.gone = Math.round(performance.now()); }); o.observe(document, { childList: true, subtree: true, attributes: true });`);
await page.goto('http://127.0.0.1:9181/');
await page.waitForFunction('window.gone');
// The observer goes on logging pictures after `gone` is set; this leaves time for late ones.
await page.waitForTimeout(1500);
console.log('splash gone', await page.evaluate('window.gone'), JSON.stringify(await page.evaluate('window.ev')));
console.log(JSON.stringify(await page.evaluate(`performance.getEntriesByType('resource').filter(e => e.name.endsWith('.svg')).map(e => [e.name.slice(-24), Math.round(e.startTime), Math.round(e.responseEnd)])`)));
await page.screenshot({ path: '/tmp/sign-in-slow.png' });
await browser.close(); await server.close();
