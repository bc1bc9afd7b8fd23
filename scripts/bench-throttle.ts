/** Chromium's own throttling at the figures Lighthouse simulates: a slow phone on a slow network. */
import type { Page } from 'puppeteer-core';

export const THROTTLE = {
  roundTripMs: 150,
  downloadKbps: 1600,
  uploadKbps: 750,
  cpuSlowdown: 4,
  label: '150 ms round trip, 1.6 Mbps, 4x CPU',
} as const;

/** Lighthouse's phone asks as Android does, so a first visit meets the consent prompt there too. */
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';

export async function throttle(page: Page, network = true): Promise<void> {
  const cdp = await page.createCDPSession();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpuSlowdown });
  if (!network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.roundTripMs,
    downloadThroughput: (THROTTLE.downloadKbps * 1000) / 8,
    uploadThroughput: (THROTTLE.uploadKbps * 1000) / 8,
  });
}
