// Phones load every screen with the app (the browser loads them on first use: screenRegistry.web.ts).
export { registeredRoutes, screenFor } from './allScreens';
