// The backend's clock: times kept in records are whole Unix seconds.
export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The same clock in milliseconds, for spans shorter than records keep. */
export const nowMs = () => Date.now();
