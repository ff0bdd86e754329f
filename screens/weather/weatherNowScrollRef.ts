import { createRef } from 'react';
import type { ScrollViewInstance } from 'react-native';

/** The weather-now content's scroll view; empty while that content shows its locating view. */
export const weatherNowScrollRef = createRef<ScrollViewInstance>();
