import type { SystemLinks } from '@/Platform/SystemLinks';

export class FakeSystemLinks implements SystemLinks {
  readonly opened: string[] = [];
  /** When set, the device has no app for any address. */
  noApp = false;
  async open(url: string): Promise<void> {
    if (this.noApp) throw new Error(`No app opens ${url}`);
    this.opened.push(url);
  }
}
