// @ts-check
// The phone every benchmark tool plays: its screen, its CPU and its networks.
export const VIEWPORT = { width: 390, height: 844 };
export const CONTEXT = { viewport: VIEWPORT, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
export const CPU_SLOWDOWN = 4;
// A phone on a good mobile network: ~10 Mbit/s down, ~5 up, 40 ms latency.
/** @typedef {{ offline: boolean, latency: number, downloadThroughput: number, uploadThroughput: number, connectionType: 'cellular4g' | 'cellular3g' }} Network */
/** @type {Network} */
export const NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: (10_000_000 / 8) | 0,
  uploadThroughput: (5_000_000 / 8) | 0,
  connectionType: 'cellular4g',
};
// The slow phone network Lighthouse simulates by default: ~1.6 Mbit/s down, ~0.75 up, 150 ms round trip.
/** @type {Network} */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1_638_400 / 8) | 0,
  uploadThroughput: (750_000 / 8) | 0,
  connectionType: 'cellular3g',
};

// A low-end phone on a poor line: 6x CPU, the slow network's bandwidth, 300 ms round trip.
export const LOW_END_CPU = 6;
/** @type {Network} */
export const LOW_END_NETWORK = { ...SLOW_NETWORK, latency: 300 };

/**
 * Slows the page's CPU and network to the phone's (CDP, this page only).
 * @param {import('@playwright/test').CDPSession} cdp
 */
export async function throttle(cdp, network = NETWORK, cpu = CPU_SLOWDOWN) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
}
