// Moved to core/api/reverseGeocoding.ts (it sends a request); this name stays for its callers.
export * from '../core/api/reverseGeocoding';
