// The phone keeps the sign-in hash in its secure store, under a key made on
// the phone itself, so it is kept after every sign-in (biometric sign-in
// needs it too).
export const keepsSignInHash = (_remember: boolean): boolean => true;
