// The drawer's menu, which the app's frame mounts as the drawer's content.
export { DrawerMenu } from './DrawerMenu';
