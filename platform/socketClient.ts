// Phones carry the socket client with the app (the browser loads it on first use:
// socketClient.web.ts).
import { io } from 'socket.io-client';

export const loadSocketClient = (): Promise<{ io: typeof io }> =>
  Promise.resolve({ io: ((...args: Parameters<typeof io>) => io(...args)) as typeof io });
