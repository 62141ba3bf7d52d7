// The native bridge: when the app runs inside Kestora's phone shell, the shell
// puts `window.KestoraNative` on the page, one Promise-returning method per kit
// call. A rejection carries the kit's `{ errMsg }`.
import { config } from '@/config';
import { asKitError, kitFail } from '../kitError';
import type { PaymentKit } from '../payment';
import type { ProviderLoginKit } from '../providerLogin';
import type { ShareKit } from '../share';
import type { PackageInstallKit } from '../install';
import type { OpenAppKit } from '../openApp';
import { askInSheet, type OutcomeChooser } from './sandbox';

export interface KestoraNative extends PaymentKit, ProviderLoginKit, ShareKit, PackageInstallKit, OpenAppKit {
  /** The status bar's height in CSS pixels. */
  readonly statusBarHeight?: number;
  /** Hides or shows the status bar. */
  setFullScreen?(on: boolean): Promise<void>;
  /** Opens the phone's location settings screen. */
  openLocationSettings?(): Promise<void>;
}

declare global {
  interface Window {
    KestoraNative?: KestoraNative;
  }
}

export function nativeBridge(): KestoraNative | undefined {
  return typeof window === 'undefined' ? undefined : window.KestoraNative;
}

/** Calls a bridge method; a missing bridge or method fails as the kit would. */
export async function callBridge<T>(method: keyof KestoraNative, ...args: unknown[]): Promise<T> {
  const bridge = nativeBridge();
  const fn = bridge?.[method];
  if (typeof fn !== 'function') throw kitFail(method, 'native bridge missing');
  try {
    return await (fn as (...a: unknown[]) => Promise<T>).apply(bridge, args);
  } catch (error) {
    throw asKitError(method, error);
  }
}

/** A kit whose calls all go to the bridge. */
export function bridged<T extends object>(methods: readonly (keyof T & keyof KestoraNative)[]): T {
  const kit: Record<string, unknown> = {};
  for (const method of methods) kit[method] = (...args: unknown[]) => callBridge(method, ...args);
  return kit as T;
}

/** The bridge when the build says "native", otherwise the sandbox with its sheet. */
export function nativeOrSandbox<T extends object>(
  methods: readonly (keyof T & keyof KestoraNative)[],
  sandbox: (choose: OutcomeChooser) => T,
): T {
  return config.nativeKits === 'native' ? bridged<T>(methods) : sandbox(askInSheet);
}
