import type { Fonts } from './types';

export interface FontRegistryDeps<Data> {
  /** The address of a family's file. */
  locate(source: number | string): string;
  /** Reads one file; called once per address (again only after a failed read). */
  read(uri: string): Promise<Data>;
  /** Makes the file's face draw under `family`. */
  add(family: string, data: Data): Promise<void>;
}

/** Registration that reads each font file once, however many families name it. */
export function createFontRegistry<Data>(deps: FontRegistryDeps<Data>): Pick<Fonts, 'register' | 'isRegistered'> {
  const files = new Map<string, Promise<Data>>();
  const families = new Map<string, Promise<void>>();
  const registered = new Set<string>();

  const readOnce = (uri: string): Promise<Data> => {
    let reading = files.get(uri);
    if (!reading) {
      reading = deps.read(uri);
      files.set(uri, reading);
      // A failed read is tried again by the next registration that needs the file.
      reading.catch(() => files.delete(uri));
    }
    return reading;
  };

  // The read starts on the caller's turn: a registration made while the bundle is still loading
  // has its file on the way before the bundle has finished.
  const registerFamily = (family: string, source: number | string): Promise<void> => {
    let registering = families.get(family);
    if (!registering) {
      let reading: Promise<Data>;
      try {
        reading = readOnce(deps.locate(source));
      } catch (error) {
        reading = Promise.reject(error);
      }
      registering = reading
        .then((data) => deps.add(family, data))
        .then(() => {
          registered.add(family);
        });
      families.set(family, registering);
      registering.catch(() => families.delete(family));
    }
    return registering;
  };

  return {
    async register(sources) {
      await Promise.all(Object.entries(sources).map(([family, source]) => registerFamily(family, source)));
    },
    isRegistered: (sources) => Object.keys(sources).every((family) => registered.has(family)),
  };
}
