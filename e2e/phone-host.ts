import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Page } from '@playwright/test';

/**
 * A simulated phone host at the edge of the page: what the Android or iOS side injects before the
 * app's scripts (the global, Capacitor's own native bridge script, the plugin headers) and a native
 * side that records each call and answers it through `window.Capacitor.fromNative`. The real
 * `@capacitor/core` and plugins run in between.
 */

export type HostPlatform = 'android' | 'ios';

/** How the native side answers one method: `never` leaves the call waiting for ever; a number answers after that many ms. */
export type Answer = 'resolve' | 'reject' | 'never' | number;

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** A call as the native side received it, with the page's clock at that moment. */
export interface ReceivedCall extends NativeCall {
  at: number;
}

export interface PhoneHostOptions {
  platform: HostPlatform;
  /** Plugins the host does not have. */
  missing?: string[];
  /** Answers other than `resolve`, by "Plugin.method". */
  answers?: Record<string, Answer>;
  /** The native key-value store at the first start; it keeps its contents across reloads. */
  store?: Record<string, string>;
}

const PLUGINS: Record<string, string[]> = {
  StatusBar: ['setStyle', 'setBackgroundColor', 'hide', 'show', 'getInfo', 'setOverlaysWebView'],
  SplashScreen: ['show', 'hide'],
  Preferences: ['configure', 'get', 'set', 'remove', 'keys', 'clear', 'migrate', 'removeOld'],
  Browser: ['open', 'close'],
  App: [
    'exitApp',
    'getInfo',
    'getLaunchUrl',
    'getState',
    'minimizeApp',
    'toggleBackButtonHandler',
    'getAppLanguage',
  ],
};

// Every plugin has these; the listener methods carry no return type, as both native sides send them.
const BASE_METHODS = [
  { name: 'addListener' },
  { name: 'removeListener' },
  ...['removeAllListeners', 'checkPermissions', 'requestPermissions'].map((name) => ({
    name,
    rtype: 'promise',
  })),
];

function nativeBridgeScript(platform: HostPlatform): string {
  const resolve = createRequire(join(process.cwd(), 'package.json')).resolve;
  const root = dirname(resolve(`@capacitor/${platform}/package.json`));
  const path =
    platform === 'android'
      ? 'capacitor/src/main/assets/native-bridge.js'
      : 'Sources/Capacitor/assets/native-bridge.js';
  return readFileSync(join(root, path), 'utf8');
}

export interface PhoneHost {
  /** The plugin calls that reached the native side, in order (the bridge's own console calls left out). */
  calls(): Promise<ReceivedCall[]>;
  /** The native key-value store now. */
  store(): Promise<Record<string, string>>;
  /** The phone's back key, as the App plugin sends it: to the listeners, else the web view goes back. */
  pressBack(): Promise<void>;
}

export async function phoneHost(page: Page, options: PhoneHostOptions): Promise<PhoneHost> {
  const headers = Object.entries(PLUGINS)
    .filter(([name]) => !options.missing?.includes(name))
    .map(([name, methods]) => ({
      name,
      methods: [...BASE_METHODS, ...methods.map((method) => ({ name: method, rtype: 'promise' }))],
    }));

  // The global the native side writes first, and the native side itself.
  await page.addInitScript(
    ({ platform, answers, store }) => {
      type Message = {
        type?: string;
        callbackId: string;
        pluginId: string;
        methodName: string;
        options: Record<string, unknown>;
      };
      type Result = { success: boolean; data?: unknown; error?: { message: string } };
      type Bridged = {
        fromNative(result: object): void;
        triggerEvent(name: string, target: string): boolean;
      };
      const w = window as unknown as Record<string, unknown>;
      const cap = () => w['Capacitor'] as Bridged;
      const KV = 'phone-host.store';
      if (sessionStorage.getItem(KV) === null) sessionStorage.setItem(KV, JSON.stringify(store));
      const kv = (): Record<string, string> => JSON.parse(sessionStorage.getItem(KV)!);
      const keep = (next: Record<string, string>) => sessionStorage.setItem(KV, JSON.stringify(next));
      const calls: { plugin: string; method: string; options: Record<string, unknown>; at: number }[] = [];
      const listeners: { plugin: string; event: string; callbackId: string }[] = [];

      const perform = (plugin: string, method: string, opts: Record<string, unknown>): unknown => {
        const key = String(opts['key']);
        if (plugin === 'Preferences' && method === 'get') return { value: kv()[key] ?? null };
        if (plugin === 'Preferences' && method === 'set') keep({ ...kv(), [key]: String(opts['value']) });
        if (plugin === 'Preferences' && method === 'remove') {
          const next = kv();
          delete next[key];
          keep(next);
        }
        if (plugin === 'Preferences' && method === 'keys') return { keys: Object.keys(kv()) };
        return undefined;
      };

      const reply = (message: Message, result: Result, save = false, after = 0) =>
        // The native side answers later, from its own thread.
        setTimeout(
          () =>
            cap().fromNative({
              callbackId: message.callbackId,
              pluginId: message.pluginId,
              methodName: message.methodName,
              save,
              ...result,
            }),
          after,
        );

      const receive = (message: Message) => {
        if (message.type === 'js.error' || message.pluginId === 'Console') return;
        const { pluginId: plugin, methodName: method, options: opts } = message;
        calls.push({ plugin, method, options: opts, at: performance.now() });
        if (method === 'addListener') {
          listeners.push({ plugin, event: String(opts['eventName']), callbackId: message.callbackId });
          return;
        }
        if (method === 'removeListener') {
          const at = listeners.findIndex((l) => l.callbackId === opts['callbackId']);
          if (at >= 0) listeners.splice(at, 1);
          return;
        }
        const answer = answers[`${plugin}.${method}`] ?? 'resolve';
        if (answer === 'never' || message.callbackId === '-1') return;
        if (answer === 'reject') {
          reply(message, { success: false, error: { message: `${plugin}.${method} failed on the phone` } });
          return;
        }
        const after = typeof answer === 'number' ? answer : 0;
        reply(message, { success: true, data: perform(plugin, method, opts) }, false, after);
      };

      if (platform === 'android') {
        w['androidBridge'] = { postMessage: (json: string) => receive(JSON.parse(json)) };
      } else {
        w['webkit'] = { messageHandlers: { bridge: { postMessage: (data: Message) => receive(data) } } };
      }
      w['Capacitor'] = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
      w['phoneHost'] = {
        calls,
        store: kv,
        pressBack: () => {
          const back = listeners.filter((l) => l.plugin === 'App' && l.event === 'backButton');
          if (back.length === 0) {
            history.back();
            return;
          }
          for (const listener of back) {
            const message = { callbackId: listener.callbackId, pluginId: 'App', methodName: 'addListener' };
            reply(message as Message, { success: true, data: { canGoBack: history.length > 1 } }, true);
          }
          setTimeout(() => cap().triggerEvent('backbutton', 'document'));
        },
      };
    },
    { platform: options.platform, answers: options.answers ?? {}, store: options.store ?? {} },
  );
  await page.addInitScript({ content: nativeBridgeScript(options.platform) });
  await page.addInitScript(
    ({ platform, headers }) => {
      type Injected = {
        PluginHeaders?: unknown;
        Plugins: Record<string, unknown>;
        addListener(plugin: string, eventName: string, callback: () => void): unknown;
      };
      const cap = (window as unknown as { Capacitor: Injected }).Capacitor;
      cap.PluginHeaders = headers;
      if (platform === 'android') {
        // Android also writes a small object per plugin whose addListener goes to the bridge.
        for (const { name } of headers) {
          cap.Plugins[name] = {
            addListener: (eventName: string, callback: () => void) =>
              cap.addListener(name, eventName, callback),
          };
        }
      }
    },
    { platform: options.platform, headers },
  );

  type Native = { phoneHost: { calls: ReceivedCall[]; store(): Record<string, string>; pressBack(): void } };
  return {
    calls: () => page.evaluate(() => (window as unknown as Native).phoneHost.calls),
    store: () => page.evaluate(() => (window as unknown as Native).phoneHost.store()),
    pressBack: () => page.evaluate(() => (window as unknown as Native).phoneHost.pressBack()),
  };
}
