// The first search leaves as soon as this runs; the app itself follows (on the web, from a chunk
// of its own that the page has been fetching alongside this one).
import './app/firstSearch';
import { loadApp } from './app/loadApp';

loadApp();
