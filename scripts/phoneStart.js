// Starts a phone bundle in Node, as far as the first screen, with a stand-in for the phone's native side: the proof
// that a bundle still starts after a change to what it carries, and the count of its modules evaluated before a
// given text is drawn (a phone cannot be measured here). The bundle must be plain JavaScript (`expo export
// --no-bytecode`). The stand-in answers what the start asks of the native side: the renderer records the nodes it
// is given, the device reports a 390x844 phone in Vietnamese, the stores are empty, and every other native module
// asked for answers nothing (null, or a promise of null).
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { inspect } = require('node:util');
const vm = require('node:vm');

/** Native modules the start requires to exist (React Native stops without them); they answer nothing. */
const REQUIRED_MODULES = [
  'ExceptionsManager',
  'NativeDOMCxx',
  'RNGestureHandlerModule',
  'ImageLoader',
  'NativeAnimatedModule',
  'NativeAnimatedTurboModule',
  'KeyboardObserver',
  'LinkingManager',
  'StatusBarManager',
  'RNCWebViewModule',
  'NativeRNFBTurboApp',
  'NativeRNFBTurboMessaging',
];

/**
 * Messages that come from the stand-in lacking a part of the native side, not from the bundle: React Native's feature
 * flags fall back to their defaults without the native flags module, and its interop layer warns of a library's
 * lookup of a view manager, which the stand-in's renderer does not answer.
 */
const STAND_IN_NOISE = [/^Could not access feature flag/, /getViewManagerConfig\('[^']*'\)' is not available in the new React Native architecture/];

/**
 * Failures the app reports and goes on from: the start-up steps after the login screen (the notices store, push
 * messages, the store's version) use facilities that the stand-in does not have. They are listed apart, not counted
 * as failures of the start; a screen or part that fails is.
 */
const REPORTED_AND_PASSED = [/^\[lumiro\] start-up step failed /, /^\[lumiro\] push handler not installed /];

/** The text of the login screen's first field, which the start draws when it has come to that screen. */
function loginPlaceholder(root) {
  const table = readFileSync(path.join(root, 'i18n', 'translationsVi.ts'), 'utf8');
  const found = /inputlogin_placeholder:\s*'([^']+)'/.exec(table);
  if (!found) throw new Error('i18n/translationsVi.ts has no inputlogin_placeholder');
  return found[1];
}

/**
 * The app's public configuration as a build with the export's settings (scripts/expoExport.js) embeds it, and its
 * registered name.
 */
function appManifest(root) {
  const { spawnSync } = require('node:child_process');
  const { exportEnv } = require('./expoExport');
  const script = "const { getConfig } = require('expo/config'); process.stdout.write(JSON.stringify(getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig: true }).exp));";
  const result = spawnSync(process.execPath, ['-e', script], { cwd: root, env: exportEnv(), encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`the app's configuration could not be read: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

/**
 * Runs the bundle until `drawnText` is drawn or `timeoutMs` has passed, then a moment more for the start's late
 * failures, and stops every timer it set.
 * @param {string} bundleFile
 * @param {{ appName: string, manifest: object, drawnText: string, timeoutMs?: number }} options
 * @returns {Promise<{ modules: number, evaluatedWhenDrawn: number | null, errors: string[], passed: string[] }>}
 */
function startPhoneBundle(bundleFile, { appName, manifest, drawnText, timeoutMs = 15000 }) {
  const code = readFileSync(bundleFile, 'utf8');
  const errors = [];
  const passed = [];
  const timers = new Set();
  let modules = 0;
  let evaluated = 0;
  let evaluatedWhenDrawn = null;
  let context;

  const describe = (value) => (value?.stack ? String(value.stack) : typeof value === 'string' ? value : inspect(value, { depth: 4 }));
  // A console.error call is one failure, its arguments the words of it.
  const record = (...values) => {
    const text = values.map(describe).join(' ');
    if (STAND_IN_NOISE.some((noise) => noise.test(text))) return;
    (REPORTED_AND_PASSED.some((kind) => kind.test(text)) ? passed : errors).push(text);
  };
  const guarded = (callback) => (...args) => {
    try {
      callback(...args);
    } catch (error) {
      record(error);
    }
  };
  let stopped = false;
  const later = (set, clear) => [
    (callback, ms, ...args) => {
      if (stopped) return 0;
      const handle = set(guarded(callback), ms, ...args);
      timers.add([handle, clear]);
      return handle;
    },
    (handle) => clear(handle),
  ];
  const [setTimeoutIn, clearTimeoutIn] = later(setTimeout, clearTimeout);
  const [setIntervalIn, clearIntervalIn] = later(setInterval, clearInterval);
  const [setImmediateIn, clearImmediateIn] = later((callback, _ms, ...args) => setImmediate(callback, ...args), clearImmediate);

  // Values handed to the bundle are made in its own realm, where its checks of plain objects and arrays hold.
  const inBundle = (value) => vm.runInContext('JSON.parse', context)(JSON.stringify(value));
  const resolved = (value) => vm.runInContext('Promise', context).resolve(value);

  /** A native module that answers nothing: callbacks are called with nothing, `...Async` methods give null. */
  const silentModule = () =>
    new Proxy(
      {},
      {
        get(own, key) {
          if (typeof key !== 'string' || key === 'then') return undefined;
          if (key in own) return own[key];
          if (key === 'addListener') return () => ({ remove() {} });
          if (key === 'getConstants') return () => inBundle({});
          // A function, not an arrow: a library may extend a class that a native module hands it.
          return function silent(...args) {
            const callback = args.find((arg) => typeof arg === 'function');
            if (callback) {
              // An animation ends at once; any other callback hears nothing.
              setTimeoutIn(() => callback(key === 'startAnimatingNode' ? inBundle({ finished: true }) : null, null), 0);
              return undefined;
            }
            return key.endsWith('Async') ? resolved(null) : null;
          };
        },
      },
    );

  /** An object whose every member and call gives another such object (the worklet runtimes' hosts). */
  const anything = () =>
    new Proxy(class {}, {
      get(target, key) {
        if (key === 'then') return undefined;
        if (key === Symbol.toPrimitive) return () => 0;
        if (key === Symbol.iterator) return function* nothing() {};
        if (typeof key === 'symbol') return undefined;
        if (key === 'prototype') return target.prototype;
        return anything();
      },
      apply: () => anything(),
      construct: () => anything(),
      has: () => false,
    });

  const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
  const storage = new Map();
  const soon = (callback, ...args) => setTimeoutIn(() => callback?.(...args), 0);
  const modulesByName = {
    NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(guarded(callback)) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) => setTimeoutIn(() => callback(inBundle({ didTimeout: false, timeRemaining: 50 })), 1),
      cancelIdleCallback: (handle) => clearTimeoutIn(handle),
    },
    RNCNetInfo: {
      getCurrentState: () => resolved(inBundle({ type: 'wifi', isConnected: true, isInternetReachable: true, isWifiEnabled: true, details: {} })),
      configure() {},
      addListener() {},
      removeListeners() {},
    },
    AppState: { getConstants: () => inBundle({ initialAppState: 'active' }), getCurrentAppState: (callback) => soon(callback, inBundle({ app_state: 'active' })) },
    SourceCode: { getConstants: () => inBundle({ scriptURL: 'file:///data/app/index.bundle' }) },
    DeviceInfo: { getConstants: () => inBundle({ Dimensions: { window, screen: window } }) },
    PlatformConstants: {
      getConstants: () =>
        inBundle({
          isTesting: false,
          reactNativeVersion: { major: 0, minor: 85, patch: 0, prerelease: null },
          Version: 34,
          Release: '14',
          Model: 'stand-in',
          Manufacturer: 'stand-in',
          Brand: 'stand-in',
          uiMode: 'normal',
          interfaceIdiom: 'phone',
          osVersion: '17.0',
          systemName: 'iOS',
        }),
    },
    RNCSafeAreaContext: {
      getConstants: () =>
        inBundle({ initialWindowMetrics: { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } } }),
    },
    RNCAsyncStorage: {
      multiGet: (keys, callback) => soon(callback, null, inBundle(keys.map((key) => [key, storage.get(key) ?? null]))),
      multiSet: (pairs, callback) => {
        for (const [key, value] of pairs) storage.set(key, value);
        soon(callback, null);
      },
      multiRemove: (keys, callback) => {
        for (const key of keys) storage.delete(key);
        soon(callback, null);
      },
      multiMerge: (_pairs, callback) => soon(callback, null),
      getAllKeys: (callback) => soon(callback, null, inBundle([...storage.keys()])),
      clear: (callback) => soon(callback, null),
    },
  };
  const nativeModule = (name) => {
    if (!(name in modulesByName) && REQUIRED_MODULES.includes(name)) modulesByName[name] = silentModule();
    return modulesByName[name] ?? null;
  };

  class EventEmitter {
    addListener() {
      return { remove() {} };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  class SharedObject extends EventEmitter {
    release() {}
  }
  const locale = { languageTag: 'vi-VN', languageCode: 'vi', regionCode: 'VN', textDirection: 'ltr', decimalSeparator: ',', digitGroupingSeparator: '.', currencyCode: 'VND' };
  const expoModules = {
    ExponentConstants: { manifest: JSON.stringify(manifest), executionEnvironment: 'standalone', appOwnership: null },
    ExpoLocalization: {
      getLocales: () => inBundle([locale]),
      getCalendars: () => inBundle([{ calendar: 'gregory', timeZone: 'Asia/Ho_Chi_Minh', uses24hourClock: true, firstWeekday: 2 }]),
      addListener: () => ({ remove() {} }),
    },
  };
  const expo = {
    EventEmitter,
    NativeModule: EventEmitter,
    SharedObject,
    SharedRef: SharedObject,
    modules: new Proxy(expoModules, {
      get: (own, name) => (typeof name !== 'string' ? undefined : (own[name] ??= silentModule())),
    }),
  };

  const drawn = (texts) => {
    if (evaluatedWhenDrawn === null && texts.includes(drawnText)) evaluatedWhenDrawn = evaluated;
  };
  const renderer = new Proxy(
    {
      createNode: (tag, viewName, rootTag, props) => {
        drawn([props?.placeholder, props?.text]);
        return { tag, viewName };
      },
      cloneNode: (node) => node,
      cloneNodeWithNewChildren: (node) => node,
      cloneNodeWithNewProps: (node) => node,
      cloneNodeWithNewChildrenAndProps: (node) => node,
      createChildSet: () => [],
      appendChild() {},
      appendChildToSet(set, child) {
        set.push(child);
      },
      completeRoot() {},
    },
    { get: (own, key) => (key in own ? own[key] : typeof key === 'string' && key !== 'then' ? anything() : undefined) },
  );

  const callable = {};
  const quiet = () => {};
  context = {
    console: { error: record, log: quiet, warn: quiet, info: quiet, debug: quiet, trace: quiet, group: quiet, groupEnd: quiet, groupCollapsed: quiet, table: quiet, assert: quiet },
    TextEncoder,
    atob,
    btoa,
    setTimeout: setTimeoutIn,
    clearTimeout: clearTimeoutIn,
    setInterval: setIntervalIn,
    clearInterval: clearIntervalIn,
    setImmediate: setImmediateIn,
    clearImmediate: clearImmediateIn,
    requestAnimationFrame: (callback) => setTimeoutIn(() => callback(Date.now()), 16),
    cancelAnimationFrame: clearTimeoutIn,
    queueMicrotask: (callback) => queueMicrotask(guarded(callback)),
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => {
      callable[name] = factory;
    },
    nativeFabricUIManager: renderer,
    __turboModuleProxy: nativeModule,
    nativeModuleProxy: new Proxy({}, { get: (_own, name) => (typeof name === 'string' ? (nativeModule(name) ?? undefined) : undefined) }),
    expo,
    __workletsModuleProxy: anything(),
    __reanimatedModuleProxy: anything(),
  };
  context.globalThis = context;
  context.global = context;
  // Each module's factory counts itself when the bundle first requires it.
  let define;
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, id, dependencies) => {
        modules += 1;
        return metroDefine(
          function counted(...args) {
            evaluated += 1;
            return factory.apply(this, args);
          },
          id,
          dependencies,
        );
      };
    },
  });
  vm.createContext(context);

  // A promise of the bundle's that fails unheard is a failure of the start too.
  const unheard = (reason) => record(reason);
  process.on('unhandledRejection', unheard);
  return new Promise((resolve) => {
    const stop = () => {
      stopped = true;
      process.off('unhandledRejection', unheard);
      for (const [handle, clear] of timers) clear(handle);
      timers.clear();
      resolve({ modules, evaluatedWhenDrawn, errors, passed });
    };
    try {
      vm.runInContext(code, context, { filename: path.basename(bundleFile) });
      context.ErrorUtils?.setGlobalHandler((error) => record(error));
      callable.AppRegistry().runApplication(appName, { rootTag: 1, initialProps: {}, fabric: true });
    } catch (error) {
      record(error);
      stop();
      return;
    }
    const started = Date.now();
    const poll = setInterval(() => {
      if (evaluatedWhenDrawn !== null || Date.now() - started > timeoutMs) {
        clearInterval(poll);
        setTimeout(stop, 1000);
      }
    }, 20);
  });
}

module.exports = { appManifest, loginPlaceholder, startPhoneBundle };
