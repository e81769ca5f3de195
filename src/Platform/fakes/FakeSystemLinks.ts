import type { SystemLinks } from '@/Platform/SystemLinks';

export class FakeSystemLinks implements SystemLinks {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
