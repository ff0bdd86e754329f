import { createContext, useContext } from 'react';
import type { TabRouteName } from './types';

/** The focused bottom tab; "Weather" before any tab has been focused and outside the tabs. */
export const FocusedTabContext = createContext<TabRouteName>('Weather');

export const useFocusedTab = (): TabRouteName => useContext(FocusedTabContext);
