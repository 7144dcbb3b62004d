import type { Connectivity } from '@/platform/connectivity';

/** The phone's connection, on or off as the test sets it; `queries` counts how often the app asked. */
export class FakeConnectivity implements Connectivity {
  connected = true;
  queries = 0;

  async isConnected(): Promise<boolean> {
    this.queries += 1;
    return this.connected;
  }
}
