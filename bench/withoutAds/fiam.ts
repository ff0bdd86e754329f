// The UserReport measurement left out: its start-up and every tracking call resolve at once.
const done = async (): Promise<void> => {};

export const fiamInit = done;
export const trackScreenView = done;
export const trackSectionScreenView = done;
export const NorvoCoreFiam = { init: fiamInit, trackScreenView, trackSectionScreenView };
