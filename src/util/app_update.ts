/**
 * True from the moment an update package is queued for download until its download completes or fails;
 * it outlives the update dialog, so that no second download starts meanwhile.
 */
export const appUpdate = { updateDownloading: false }
