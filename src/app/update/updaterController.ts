/**
 * The self-updater's state machine outside React: the checks (at start and whenever the app
 * becomes active), the offer, "Later", and the update run. The sheet draws its snapshot.
 */
import type { UpdaterPlatform } from '@/platform/updater';

import { checkableIdentity } from './apk/identity';
import {
  decideOffer,
  runUpdate,
  VERSION_CHECK_TIMEOUT_MS,
  withTimeout,
  type Offer,
  type UpdateFailure,
} from './updaterLogic';
import type { VersionRequest } from './versionRequest';

export type UpdaterSnapshot = {
  /** What the sheet shows; null means no sheet. */
  offer: Offer | null;
  /** A download under way and how far (0 to 1), or null. */
  progress: number | null;
  /** Why the last update run failed, or null. */
  error: UpdateFailure | null;
  /** The package file is complete. */
  downloaded: boolean;
};

export type UpdaterDeps = {
  platform: UpdaterPlatform;
  fetchVersionRecord: VersionRequest;
  /** Calls `listener` whenever the app becomes active; gives the unsubscribe. */
  onAppActive: (listener: () => void) => () => void;
  openLink: (url: string) => unknown;
  /** Milliseconds a version check may take; default 30 s. */
  checkTimeoutMs?: number;
};

export type UpdaterController = {
  getSnapshot: () => UpdaterSnapshot;
  subscribe: (listener: () => void) => () => void;
  /** Checks now and on every activation; gives the stop. */
  start: () => () => void;
  check: () => Promise<void>;
  update: () => Promise<void>;
  later: () => void;
  /** The platform's back action: "Later" when allowed, otherwise nothing. */
  back: () => void;
  openPage: () => void;
};

const EMPTY: UpdaterSnapshot = { offer: null, progress: null, error: null, downloaded: false };

export function createUpdaterController(deps: UpdaterDeps): UpdaterController {
  const { platform } = deps;
  let snapshot = EMPTY;
  const listeners = new Set<() => void>();
  // Not drawn: a check in flight, the sheet up, the build put off, an update run under way.
  let checking = false;
  let showing = false;
  let dismissedBuild = 0;
  let updating = false;

  function set(patch: Partial<UpdaterSnapshot>) {
    snapshot = { ...snapshot, ...patch };
    for (const listener of [...listeners]) listener();
  }

  async function check() {
    if (!platform.supported || checking || showing) return;
    // A build that cannot check a package must not offer one: it could only refuse it.
    if (!checkableIdentity(platform.installedApp()).ok) return;
    checking = true;
    try {
      const body = await withTimeout(
        (signal) => deps.fetchVersionRecord(signal),
        deps.checkTimeoutMs ?? VERSION_CHECK_TIMEOUT_MS,
      );
      const offer = decideOffer(body, platform.installedApp().build, dismissedBuild);
      if (offer && !showing) {
        showing = true;
        // A new offer starts clean: a package downloaded for an earlier offer is not this build.
        set({ offer, progress: null, error: null, downloaded: false });
      }
    } catch {
      // Silent: no sheet, and the next activation tries again.
    } finally {
      checking = false;
    }
  }

  function later() {
    const { offer } = snapshot;
    if (!offer || offer.forced || snapshot.progress !== null) return;
    dismissedBuild = offer.build;
    showing = false;
    set({ offer: null, error: null });
  }

  async function update() {
    const { offer } = snapshot;
    if (!offer || updating) return;
    updating = true;
    set({ error: null });
    try {
      const outcome = await runUpdate(platform, offer, snapshot.downloaded, {
        progress: (progress) => set({ progress }),
        downloaded: (downloaded) => set({ downloaded }),
      });
      if (!outcome.ok) set({ progress: null, error: outcome.reason });
    } finally {
      updating = false;
    }
  }

  return {
    getSnapshot: () => snapshot,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: () => {
      void check();
      return deps.onAppActive(() => void check());
    },
    check,
    update,
    later,
    back: later,
    openPage: () => {
      if (snapshot.offer) deps.openLink(snapshot.offer.page);
    },
  };
}
