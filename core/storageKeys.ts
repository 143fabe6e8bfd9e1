/** Every key the app keeps in the device's key-value store. All values are text. */
export const StorageKeys = {
  // Session.
  user_id: 'user_id',
  authToken: 'authToken',
  is_profile_completed: 'is_profile_completed',
  // What a signed-out user was doing when the login screen opened.
  redirectTo: 'redirectTo',
  redirectData: 'redirectData',
  // Which equipment or order the order list shows when it opens.
  equipID: 'equipID',
  equipName: 'equipName',
  isActive: 'isActive',
  OrderID: 'OrderID',
  fromRequest: 'fromRequest',
  isCancel: 'isCancel',
  // Hand-overs and one-time flags.
  filter: 'filter',
  list_data: 'list_data',
  equiplist: 'equiplist',
  Profile: 'Profile',
  // The last like toggled on a detail screen, {id, status} as JSON.
  likestatus: 'likestatus',
  popupIDFind: 'popupIDFind',
  selectedEquip: 'selectedEquip',
  social_id: 'social_id',
  social_email: 'social_email',
  lastHandledNotificationId: 'lastHandledNotificationId',
  justLogout: 'justLogout',
  device_token: 'device_token',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Removed together whenever the order list should stop pointing at one item. */
export const ORDER_LIST_FOCUS_KEYS = [
  StorageKeys.equipID,
  StorageKeys.equipName,
  StorageKeys.isActive,
  StorageKeys.OrderID,
] as const;

/** The session keys; sign-outs set them to "" and never remove them. */
export const SESSION_KEYS = [
  StorageKeys.user_id,
  StorageKeys.authToken,
  StorageKeys.is_profile_completed,
] as const;

/** Keys whose values are secrets: they live in the platform's secure store. */
export const SECURE_KEYS: ReadonlySet<StorageKey> = new Set([StorageKeys.authToken]);
