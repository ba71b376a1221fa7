// The browser build runs against the local stand-in on loopback, which speaks plain HTTP.
export const requireSecureAddresses = false;
