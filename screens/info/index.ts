import type { RootStackParamList } from '../../core/navigation/params';

// What other areas use of the info screens: the sharing screen, which the share menus of items,
// yards and the app open by its route with these parameters.
export type ContactsParams = NonNullable<RootStackParamList['Contacts']>;
export { Contacts } from './Contacts';
export { shareBody } from './contactsShare';
