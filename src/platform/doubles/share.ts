// A share double: answers as the sandbox does, for the outcomes a test queues.
import { sandboxShare, type ShareKit, type ShareRequest } from '../share';
import { sandboxDouble, withViews, type SandboxDouble } from './sandboxed';

export interface ShareDouble extends SandboxDouble<ShareKit> {
  readonly requests: ShareRequest[];
}

export function shareDouble(): ShareDouble {
  const double = sandboxDouble(sandboxShare);
  return withViews(double, { requests: () => double.calls.share.map(([request]) => request) });
}
