import { signIn } from './mockServer';

/** A picture as the image picker hands it back; big enough for the licence check to read. */
export function pictureUri(fill = 7, bytes = 2048): string {
  return `data:image/jpeg;base64,${Buffer.alloc(bytes, fill).toString('base64')}`;
}

export const signInAs = (userId: string): Promise<void> => signIn(userId);

export const picked = (uri = pictureUri()) => ({
  kind: 'picked' as const,
  uri,
  width: 500,
  height: 500,
});
