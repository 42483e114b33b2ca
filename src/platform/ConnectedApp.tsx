// `App` as the route "/" renders it: with the router's properties and connected to the store.
import { connect } from 'react-redux';
import { App } from '../shell/App';
import { mapAppDispatchToProps, mapAppStateToProps } from './appConnection';
import { withRouteProps } from './routerProps';

export const ConnectedApp = withRouteProps('/', connect(mapAppStateToProps, mapAppDispatchToProps)(App));
