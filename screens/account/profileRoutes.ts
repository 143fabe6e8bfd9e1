/*
 * Maps profile and settings route names to their screens; `routes.ts` spreads this map last, so it
 * wins duplicates.
 */
import type { ScreenMap } from '../../core/navigation/screenMap';
import { AccountSettings } from './AccountSettings';
import { NotificationSettings } from './NotificationSettings';
import { UserProfile } from './UserProfile';

export const screens: ScreenMap = { UserProfile, AccountSettings, NotificationSettings };
