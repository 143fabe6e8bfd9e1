// What other areas use of the wallet screens; everything else in this folder is private to it.
export { MyCrewPane } from './MyCrew';
