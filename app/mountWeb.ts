/** Native platforms start the registered root view themselves. */
export function mountWeb(_appName: string): void {}
