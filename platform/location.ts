import type * as ExpoLocation from 'expo-location';

/*
 * The package is read on the first ask for a fix (a tap, a screen that wants the position), not
 * with the first screen, which only names this module.
 */
/* eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use, not with this module */
const location = (): typeof ExpoLocation => require('expo-location');

/** One position fix of the device, or why there is none. */
export type PositionFix =
  | { ok: true; latitude: number; longitude: number }
  | { ok: false; reason: 'denied' | 'unavailable'; message?: string };

const FIX_TIMEOUT_MS = 20000;

export interface FixOptions {
  /** "balanced" unless told. */
  accuracy?: 'balanced' | 'high';
  /** 20 seconds unless told. */
  timeoutMs?: number;
}

/**
 * Asks for location access when it is not yet granted (the platform's prompt comes up the first
 * time), then for one position fix. A refusal and a missing fix are told apart, because only a
 * refusal is worth telling the user about.
 */
export async function getCurrentPosition(options: FixOptions = {}): Promise<PositionFix> {
  try {
    const Location = location();
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission || permission.status !== 'granted') return { ok: false, reason: 'denied' };
  } catch (e) {
    return {
      ok: false,
      reason: 'unavailable',
      message: e instanceof Error ? e.message : String(e),
    };
  }
  try {
    const Location = location();
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: options.accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      new Promise<null>((resolve) =>
        setTimeout(() => resolve(null), options.timeoutMs ?? FIX_TIMEOUT_MS),
      ),
    ]);
    if (!fix) return { ok: false, reason: 'unavailable', message: 'Timed out' };
    return { ok: true, latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch (e) {
    return {
      ok: false,
      reason: 'unavailable',
      message: e instanceof Error ? e.message : String(e),
    };
  }
}
