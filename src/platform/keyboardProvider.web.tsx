import type { ReactNode } from 'react';

// A browser moves the page for its own on-screen keyboard; there is nothing to
// track, so the provider only draws what it holds (the library would load its
// animation engine into the page for nothing).
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
