import * as Device from 'expo-device';

/**
 * The hardware model identifier ("iPhone15,2" on iPhones); phones that report none give their
 * marketing model name, and browsers give null.
 */
export function deviceModelId(): string | null {
  return Device.modelId ?? Device.modelName ?? null;
}
