// The page's store: one slice, `cattle`, with the bridge handed to every action through the thunk extra.

import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import type { DesktopBridge } from '../../../service/bridge.ts';
import { cattleReducer } from './cattleSlice.ts';
import type { StoreExtra } from './serviceActions.ts';

export type AppStoreOptions = {
  /** A fixed bridge (tests in Node); the page's store reads `window.DesktopBridge` when an action runs. */
  bridge?: DesktopBridge;
};

function windowBridge(): DesktopBridge {
  const bridge = typeof window === 'undefined' ? undefined : window.DesktopBridge;
  if (!bridge) throw new Error('DesktopBridge is not available');
  return bridge;
}

export function createAppStore(options: AppStoreOptions = {}) {
  const { bridge } = options;
  const extra: StoreExtra = { getBridge: bridge ? () => bridge : windowBridge };
  return configureStore({
    reducer: { cattle: cattleReducer },
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: extra } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './serviceActions.ts';
export * from './cattleSlice.ts';
export type { CattleState, FarmRequestsState } from './cattleState.ts';
