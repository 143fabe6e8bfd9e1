import { callApi } from '../../core/api/client';
import { listCategories } from '../../core/api/endpoints/services';
import { fetchProfile, type ProfileData } from '../../core/profile';
import { storeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { storedProfileFlag } from '../account';
import { categoryItems } from './serviceRows';

/** What a profile load of the service screens came to; "Profile" is written either way. */
export type ServiceProfile =
  { kind: 'ok'; record: ProfileData } | { kind: 'expired' } | { kind: 'failed'; message: string };

/** Loads the profile and writes "Profile": its pictures' flag, or "0" when the load failed. */
export async function loadServiceProfile(userId: string): Promise<ServiceProfile> {
  const outcome = await fetchProfile(userId);
  if (outcome.kind === 'ok') {
    await storeData(StorageKeys.Profile, storedProfileFlag(outcome.record));
    return { kind: 'ok', record: outcome.record };
  }
  if (outcome.kind === 'failed') await storeData(StorageKeys.Profile, '0');
  return outcome;
}

export type CategoryLoad =
  | { kind: 'ok'; items: { label: string; value: string }[] }
  | { kind: 'expired' }
  | { kind: 'refused'; message: string }
  /** No answer at all: nothing changes and nothing is shown. */
  | { kind: 'silent' };

export async function loadCategories(): Promise<CategoryLoad> {
  const result = await callApi(listCategories, {});
  switch (result.kind) {
    case 'ok':
      return { kind: 'ok', items: categoryItems(result.data) };
    case 'sessionExpired':
      return { kind: 'expired' };
    case 'refused':
    case 'badData':
      return { kind: 'refused', message: result.message };
    default:
      return { kind: 'silent' };
  }
}
