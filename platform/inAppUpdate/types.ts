/** The app store's update flows: flexible (downloads in the background) or immediate (blocks the app until done). */
export const InAppUpdateType = { FLEXIBLE: 0, IMMEDIATE: 1 } as const;
export type InAppUpdateTypeValue = (typeof InAppUpdateType)[keyof typeof InAppUpdateType];

export interface InAppUpdateHandle {
  /** Installs an update that has already been downloaded; true when one was. */
  installUpdate(): Promise<boolean>;
  /** Starts an update flow; resolves when the flow has ended. */
  startUpdate(type: InAppUpdateTypeValue): Promise<void>;
}

export interface InAppUpdate {
  /** Whether the platform has an in-app update service. */
  available: boolean;
  createHandle(): InAppUpdateHandle;
}
