// Every action creator and asynchronous action of the session record, under one module name.
export * from './creators';
export * from './sessionActions';
