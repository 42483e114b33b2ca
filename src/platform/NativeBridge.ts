import { whenDeviceReady } from '../device/deviceReady';
import { readShellLibraries, type ShellLibraries } from '../device/plugins';

/** What the bridge needs of its platform: the "[Platform]" log. */
export interface BridgeLog {
  log(...values: unknown[]): void;
}

/**
 * Waits for the shell's readiness and hands out the plugin objects; every
 * sound, contact and push operation goes through it.
 */
export class NativeBridge {
  private readonly libraries: Promise<ShellLibraries>;

  constructor(platform: BridgeLog) {
    this.libraries = whenDeviceReady().then((readyAt) => {
      platform.log('Received deviceready event at (ms)', readyAt);
      return readShellLibraries();
    });
  }

  getLibrariesWhenLoaded(): Promise<ShellLibraries> {
    return this.libraries;
  }
}
