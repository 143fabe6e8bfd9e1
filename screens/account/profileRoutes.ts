import type { ScreenMap } from '../../app/navigation/screenMap';
import { AccountSettings } from './AccountSettings';
import { NotificationSettings } from './NotificationSettings';
import { UserProfile } from './UserProfile';

export const screens: ScreenMap = { UserProfile, AccountSettings, NotificationSettings };
