import { Capacitor } from '@capacitor/core';

/** The platform the app runs on, as the app's own routines tell them apart. */
export type PlatformKind = 'android' | 'ios' | 'web';

let kind: PlatformKind | null = null;

function nativeKind(): PlatformKind {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** The platform the app runs on: the native shell's, else the web (unless replaced). */
export function platformKind(): PlatformKind {
  return kind ?? nativeKind();
}

/** Replaces the platform kind (the local stand-in run counts as Android; tests pick one). */
export function setPlatformKind(next: PlatformKind | null): void {
  kind = next;
}
