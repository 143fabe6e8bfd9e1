const SERVER = /^(https?:\/\/)(\[[^\]]+\]|[^/:?#\s]+)(?::\d+)?(?:[/?#]|$)/i;

/**
 * The address of one of the postal-code check pictures on the staging server's web port
 * (8080, under /assets/img/), built from the staging host setting; none when the setting is
 * missing or is not an http(s) address.
 */
export function stagingPictureAddress(
  stagingHost: string | undefined,
  name: string,
): string | null {
  const match = SERVER.exec((stagingHost ?? '').trim());
  if (!match) return null;
  return `${match[1].toLowerCase()}${match[2]}:8080/assets/img/${name}`;
}
