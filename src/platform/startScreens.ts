// The code of the first screens after the start. The route "/" starts loading the one the
// start will show beside `App` itself, so neither waits for the other.
export const loadSignInScreens = () => import('../signin/signInScreens');
export const loadWorkspace = () => import('../shell/workspace/Workspace');
