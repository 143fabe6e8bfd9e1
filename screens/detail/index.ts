// What other areas use of the detail screens; everything else in this folder is private to it.
export { itemLinkRequest, shareText as itemShareText } from './sharing';
