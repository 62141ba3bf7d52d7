// A package-install double: answers as the sandbox does, for the outcomes a test queues.
import { sandboxInstall, type PackageInstallKit } from '../install';
import { outcomeScript, type OutcomeScript } from './outcomes';

export interface PackageInstallDouble extends PackageInstallKit, Pick<OutcomeScript, 'outcomes'> {
  installed: string[];
}

export function packageInstallDouble(): PackageInstallDouble {
  const script = outcomeScript();
  const kit = sandboxInstall(script.choose);
  const installed: string[] = [];
  return {
    outcomes: script.outcomes,
    installed,
    installPackage: (filePath) => {
      installed.push(filePath);
      return kit.installPackage(filePath);
    },
  };
}
