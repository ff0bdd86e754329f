/**
 * Stacking of the overlay host's views. The host is mounted before the app's navigation, which
 * would otherwise paint over them (and take their presses).
 */
export const overlayStacking = { zIndex: 1000, elevation: 1000 } as const;
