import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

import { configuration } from '@/config/configuration';

import { ForceUpdateModal } from '@/components/update/ForceUpdateModal';
import { useForceUpdate, type ForceUpdateState } from './useForceUpdate';

const ForceUpdateContext = createContext<ForceUpdateState | null>(null);

/**
 * Checks the store-update values once per start and draws the dialog over everything inside
 * it when the build allows the dialog at all.
 */
export function ForceUpdateProvider({ children }: { children?: ReactNode }) {
  const state = useForceUpdate();
  const { status, actions } = state;
  // "Maybe Later" holds until the app ends; the next start asks again.
  const [optionalWanted, setOptionalWanted] = useState(true);
  const putOff = useCallback(() => setOptionalWanted(false), []);

  const required = status.isForceUpdateRequired;
  const visible =
    configuration.enableForceUpdate &&
    !status.isChecking &&
    (required || (status.isOptionalUpdateAvailable && optionalWanted));

  return (
    <ForceUpdateContext.Provider value={state}>
      {children}
      <ForceUpdateModal
        visible={visible}
        isForceUpdate={required}
        message={status.updateConfig?.updateMessage}
        currentVersion={status.currentVersion}
        latestVersion={status.updateConfig?.latestVersion}
        onUpdate={() => void actions.openStore()}
        onLater={required ? undefined : putOff}
      />
    </ForceUpdateContext.Provider>
  );
}

export function useForceUpdateContext(): ForceUpdateState {
  const state = useContext(ForceUpdateContext);
  if (!state) throw new Error('useForceUpdateContext must be used within ForceUpdateProvider');
  return state;
}
