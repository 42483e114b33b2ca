// One import for the pure formatting, validation and link helpers.

export * from './dates';
export * from './names';
export * from './phone';
export * from './validation';
export * from './links';
export * from './channels';
export { InstallChrome } from './browserHints';
