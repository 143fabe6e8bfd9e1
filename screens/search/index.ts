// What other areas use of the search screens; everything else in this folder is private to it.
export { pictureAddress } from '../../core/yardTiles';
export { likeBody } from './likes';
