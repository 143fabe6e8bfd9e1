/*
 * The full build of the schema kit, which the later areas' catalogue files use (the first
 * screen's are written with the mini build: core/api/fields.ts). The browser reads it in a
 * task of its own before those files (app/navigation/allScreens.ts).
 */
export { z } from 'zod';
