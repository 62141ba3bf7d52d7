// The backend's clock: times kept in records are whole Unix seconds.
export const nowSeconds = () => Math.floor(Date.now() / 1000);
