/*
 * Gathers the update prompt's public names and also offers the bound component as a member of one
 * object.
 */
import { RequestUserToUpdateVersion } from './RequestUserToUpdateVersion';

export { RequestUserToUpdateVersion, UpdatePrompt } from './RequestUserToUpdateVersion';
export type { UpdatePromptDeps, UpdatePromptProps } from './RequestUserToUpdateVersion';
export { closeButton } from './closeButton';

/**
 * Uses the local import, since `export from` creates no binding here.
 */
export const NorvoCoreVersion = { RequestUserToUpdate: RequestUserToUpdateVersion };
