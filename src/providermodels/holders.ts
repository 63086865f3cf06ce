import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

type HolderClass<T extends ChangeNotifier> = new () => T;

const made = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

/** The one instance of a holder, made at its first lookup and kept for the run; read without listening. */
export function readHolder<T extends ChangeNotifier>(holder: HolderClass<T>): T {
  let instance = made.get(holder);
  if (!instance) {
    instance = new holder();
    made.set(holder, instance);
  }
  return instance as T;
}

/** The holder, with the calling component redrawn whenever it notifies. */
export function useHolder<T extends ChangeNotifier>(holder: HolderClass<T>): T {
  const instance = readHolder(holder);
  useSyncExternalStore(instance.subscribe, instance.getVersion, instance.getVersion);
  return instance;
}

/** Forgets every holder, so that a test starts from a fresh run. */
export function resetHolders(): void {
  made.clear();
}
