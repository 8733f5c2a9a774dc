/** The code of a connect timeout's error; a receive timeout has the HTTP library's own `ETIMEDOUT`. */
export const ERR_CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
