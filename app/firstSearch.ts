// Imported first of all by the entry: the find screen's first search leaves while the rest of
// the bundle is still being read, instead of after the first render.
import { startFirstSearch } from '../screens/search/start';

startFirstSearch();
