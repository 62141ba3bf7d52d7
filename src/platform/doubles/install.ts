// A package-install double: answers as the sandbox does, for the outcomes a test queues.
import { sandboxInstall, type PackageInstallKit } from '../install';
import { sandboxDouble, withViews, type SandboxDouble } from './sandboxed';

export interface PackageInstallDouble extends SandboxDouble<PackageInstallKit> {
  /** The files handed to the installer. */
  readonly installed: string[];
}

export function packageInstallDouble(): PackageInstallDouble {
  const double = sandboxDouble(sandboxInstall);
  return withViews(double, { installed: () => double.calls.installPackage.map(([filePath]) => filePath) });
}
