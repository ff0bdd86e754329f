import { makeAutoObservable } from 'mobx';

import type { AdvertisingIdModule } from './types';

export interface IdfaStoreDeps {
  advertisingId: Pick<AdvertisingIdModule, 'getId'>;
  /** The version-update question must be settled before the pre-prompt may show. */
  config: { readonly versionUpdateDone: boolean };
  platform: string;
}

/** The iOS tracking-authorisation status, read once at creation and replaced by the pre-prompt. */
export class IdfaStore {
  advertisingIdStatus: string | undefined = undefined;

  private readonly deps: IdfaStoreDeps;

  constructor(deps: IdfaStoreDeps) {
    this.deps = deps;
    makeAutoObservable<IdfaStore, 'deps'>(this, { deps: false });
    // A failed or malformed answer leaves the status unset.
    Promise.resolve()
      .then(() => deps.advertisingId.getId())
      .then((result) => this.setAdvertisingIdStatus(result?.status))
      .catch(() => {});
  }

  setAdvertisingIdStatus(status: unknown): void {
    if (typeof status === 'string') this.advertisingIdStatus = status;
  }

  get idfaAuthorized(): boolean {
    return this.advertisingIdStatus === 'authorized';
  }

  get isVisible(): boolean {
    return this.deps.config.versionUpdateDone && this.deps.platform === 'ios' && this.advertisingIdStatus === 'notDetermined';
  }
}
