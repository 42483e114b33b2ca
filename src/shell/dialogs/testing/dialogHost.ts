// A stand-in `App` for the dialog operations: the shell's fake host (every dispatcher a spy, the
// local state a plain record) with the notice opener `App` gives the selection operations.
import type { StoreState } from '../../../data/storeState';
import { fakeHost, type FakeHost, type FakeHostOptions } from '../../app/testing/fakeHost';
import { initiateNotify, type DialogHost } from '../../app/dialogs';
import { mapAppStateToProps } from '../../../platform/appConnection';

export type DialogTestHost = FakeHost & DialogHost;

export function dialogHost(options: FakeHostOptions = {}): DialogTestHost {
  const host = fakeHost(options) as DialogTestHost;
  // Online unless the test gives the queue's state.
  if (!options.store?.offline) host.props = { ...host.props, isOnline: true };
  host.initiateNotify = (text: string) => initiateNotify(host, text);
  return host;
}

/** Replaces store values the host's props show, as a sync's merge would. */
export function setStore(host: DialogTestHost, values: Partial<StoreState>): void {
  host.store = { ...host.store, ...values };
  host.props = { ...host.props, ...mapAppStateToProps(host.store), isOnline: host.props.isOnline };
}
