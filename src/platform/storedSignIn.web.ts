// The browser's store is sealed with a key every copy of the bundle carries,
// and a browser is often shared: the sign-in hash is kept only while the
// participant asked to stay signed in.
export const keepsSignInHash = (remember: boolean): boolean => remember;
