import type { _CmpStore } from './CmpDataStore';
import type { CmpParams } from './types';

/** The consent start-up: active at once, settled when the first consent load has settled. */
export function createCmpInit(data: _CmpStore) {
  return async function init(params: CmpParams): Promise<void> {
    data.setIsActive(true);
    await data.initCmpData(params);
  };
}
