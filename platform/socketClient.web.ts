// The browser's first screen opens no socket: the client library is a chunk of its own, loaded
// with the first socket.
let client: Promise<typeof import('socket.io-client')> | null = null;

export const loadSocketClient = () => (client ??= import('socket.io-client'));
