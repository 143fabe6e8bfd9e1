import { createStore } from '../core/observable';

/**
 * The app's notifications in the system tray. This is a local layer of our own: the push
 * layer hands it what it shows, and the app removes everything at once when the user has seen
 * the notifications list or signs out.
 */
export interface TrayNotification {
  id: string;
  title: string;
  body: string;
  data?: Record<string, unknown>;
}

const tray = createStore<readonly TrayNotification[]>([]);

export const notificationTray = {
  deliver(notification: TrayNotification): void {
    tray.set((list) => [...list.filter((n) => n.id !== notification.id), notification]);
  },
  delivered(): readonly TrayNotification[] {
    return tray.get();
  },
  async removeAll(): Promise<void> {
    tray.set([]);
  },
  subscribe(listener: () => void): () => void {
    return tray.subscribe(listener);
  },
};
