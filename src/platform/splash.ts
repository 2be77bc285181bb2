import * as SplashScreen from 'expo-splash-screen';

// The boot splash stays up until the shell has drawn its first frame, then
// fades out once. Failures only mean the splash went away on its own.

const FADE_MS = 300;
let hidden = false;

export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  try {
    SplashScreen.setOptions({ duration: FADE_MS, fade: true });
    SplashScreen.hide();
  } catch (e) {
    console.warn(`splash: could not hide: ${e instanceof Error ? e.message : 'unknown error'}`);
  }
}
