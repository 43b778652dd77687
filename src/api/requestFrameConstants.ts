// The request frame's fixed values, the same for every edition.

export const apiTimeout = 10000;
export const apiTimeoutErrorMessage = "Server didn't respond in time.";
export const API_ENDPOINT_PATH = '/api.zarv.internal.php';
