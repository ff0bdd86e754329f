import { useScreenReaderEnabled } from '../useScreenReaderEnabled';

/** The open list covers the views below it, unless a screen reader is on: then it takes its place in the layout. */
export const useListCoversContent = (): boolean => !useScreenReaderEnabled();
