// Phones start the routers from the app's own bundle (the browser loads them as a chunk of
// their own: findStartUpHost.web.tsx).
export { FindStartUp } from './FindStartUp';
