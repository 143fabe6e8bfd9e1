// What other areas use of the search screens; everything else in this folder is private to it.
export { pictureAddress } from './YardTiles';
export { likeBody } from './likes';
