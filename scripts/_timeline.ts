/*
 * Loads the preview's home page once, under CPU and network throttling, and prints a timeline:
 * each finished request with its start and end, the long main-thread tasks, and when the splash
 * went away. The steps run top to bottom, and the emulation, injected scripts and request
 * listeners must be in place before the page is opened, or the earliest events are missed.
 */
import { launch } from 'chrome-launcher';
import { connect } from 'puppeteer-core';
import { startPreview } from './preview-server';
import { ANDROID_UA, throttle } from './bench-throttle';
const preview = await startPreview({ dist: process.env.HARVELIN_DIST ?? 'dist', port: 0 });
const chrome = await launch({
  chromePath: '/usr/bin/chromium',
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
});
const browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
const page = await browser.newPage();
await page.setUserAgent(ANDROID_UA);
await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
await throttle(page);
await page.evaluateOnNewDocument(`localStorage.setItem('harvelin:privacyConsent','true');localStorage.setItem('harvelin:shoplocation', JSON.stringify({partner_id:101,name:'鲜禾湖滨店',latitude:30.2594,longitude:120.1636}));localStorage.setItem('harvelin:location', JSON.stringify({city:'杭州市',latitude:30.2594,longitude:120.1636,addressDesc:'杭州市上城区东坡路'}));
window.__tasks=[]; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({type:'longtask', buffered:true});
new MutationObserver(() => { const s = document.getElementById('splash'); if ((!s || s.style.opacity==='0') && !window.__lift) window.__lift = performance.now(); }).observe(document, {subtree:true, attributes:true, childList:true});`);
const t0 = Date.now();
const rows: string[] = [];
/**
 * Keyed by the request object, so two requests for the same address keep separate start times.
 */
const starts = new Map();
page.on('request', (r) => starts.set(r, Date.now() - t0));
page.on('requestfinished', (r) =>
  rows.push(
    `${String(starts.get(r)).padStart(5)} -> ${String(Date.now() - t0).padStart(5)} ${r.url().replace(preview.url, '').slice(0, 90)}`,
  ),
);
await page.goto(preview.url + '/');
// Requests made after the load event are still listed if they finish within these six seconds.
await new Promise((d) => setTimeout(d, 6000));
console.log(rows.join('\n'));
console.log('long tasks', JSON.stringify(await page.evaluate('window.__tasks')));
// The lift and the long tasks count from the page's time origin, the request rows from t0. Add the
// offset to compare them: a lift at 2100 with an offset of 40 is 2140 in the rows.
console.log(
  'lift at',
  await page.evaluate('window.__lift'),
  'nav start offset',
  ((await page.evaluate('performance.timeOrigin')) as number) - t0,
);
await browser.disconnect();
chrome.kill();
await preview.close();
