/*
 * Keeps the queue of alerts: pushing appends one under a fresh id, and dismissing removes it by
 * that id.
 */
import { createStore } from '../core/observable';
import type { AlertButton, AlertOptions } from './alert';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Alerts waiting to be shown by the in-app dialog, oldest first. */
export const alertStore = createStore<PendingAlert[]>([]);

let nextId = 1;

export function pushAlert(alert: Omit<PendingAlert, 'id'>): void {
  // Builds a new array, so a list already handed to a reader stays unchanged.
  alertStore.set((list) => [...list, { ...alert, id: nextId++ }]);
}

export function dismissAlert(id: number): void {
  alertStore.set((list) => list.filter((a) => a.id !== id));
}
