// On the phone the sweep runs on the UI thread, off the JavaScript thread.
export const useNativeDriver = true;
