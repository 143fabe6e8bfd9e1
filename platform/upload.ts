// Moved to core/api/upload.ts (it sends a request); this name stays for its callers.
export * from '../core/api/upload';
