// The browser has no native animation module; the sweep runs in JavaScript.
export const useNativeDriver = false;
