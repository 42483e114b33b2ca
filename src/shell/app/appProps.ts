// The properties of the connected `App` are those the route "/" and the store connection give.
export type { AppDispatchProps, AppProps, AppStateProps } from '../../platform/appConnection';
