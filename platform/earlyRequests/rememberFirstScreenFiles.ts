/** Phones load the one bundle at once: there is nothing to ask for ahead of it. */
export function rememberFirstScreenFiles(): void {}
