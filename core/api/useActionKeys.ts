// The action keys moved to the write primitive's module; older callers still import them here.
export { mayHaveReachedServer, useActionKeys } from './actions';
