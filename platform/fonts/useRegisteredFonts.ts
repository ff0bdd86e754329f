import { useEffect, useState } from 'react';
import { fonts } from '.';
import type { FontSources } from './types';

/** True once the families of `sources` are registered; a failure also ends the wait (texts keep the fallback font). */
export function useRegisteredFonts(sources: FontSources): boolean {
  const [done, setDone] = useState(() => fonts.isRegistered(sources));
  useEffect(() => {
    let mounted = true;
    fonts
      .register(sources)
      .catch(() => undefined)
      .then(() => {
        if (mounted) setDone(true);
      });
    return () => {
      mounted = false;
    };
  }, [sources]);
  return done;
}
