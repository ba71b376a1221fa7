// Phones talk to the back end over the open network: only HTTPS addresses are accepted.
export const requireSecureAddresses = true;
