/**
 * In the browser the layer leaves with its screen at once: an exit animation there outlives the
 * screen's own elements, and removing them afterwards fails.
 */
export const layerExiting = undefined;
