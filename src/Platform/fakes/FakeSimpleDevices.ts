/*
 * Records what the app asks of the small device services, so that a test can read the fields
 * afterwards. Requests whose order matters are pushed onto arrays, the system bars keep just their
 * latest state, and exits are counted. Nothing here resets a record, so a test that needs a clean
 * one creates a new instance.
 */
import type { AppExit } from '@/Platform/AppExit';
import type { LayoutDirection } from '@/Platform/LayoutDirection';
import type { AllowedOrientations, Orientation } from '@/Platform/Orientation';
import type { ScreenProtector } from '@/Platform/ScreenProtector';
import type { SystemBars } from '@/Platform/SystemBars';

export class FakeScreenProtector implements ScreenProtector {
  readonly calls: string[] = [];
  async preventScreenshots(): Promise<void> {
    this.calls.push('preventScreenshots');
  }
  async protectDataLeakage(): Promise<void> {
    this.calls.push('protectDataLeakage');
  }
}

export class FakeOrientation implements Orientation {
  readonly calls: AllowedOrientations[] = [];
  async allow(orientations: AllowedOrientations): Promise<void> {
    this.calls.push(orientations);
  }
  /**
   * The last request wins; before the first one the index is -1 and the result is undefined.
   */
  get current(): AllowedOrientations | undefined {
    return this.calls[this.calls.length - 1];
  }
}

export class FakeSystemBars implements SystemBars {
  transparentDark = false;
  setTransparentDarkStatusBar(): void {
    this.transparentDark = true;
  }
  icons: 'dark' | 'light' | undefined;
  setStatusBarIcons(shade: 'dark' | 'light'): void {
    this.icons = shade;
  }
}

export class FakeAppExit implements AppExit {
  exits = 0;
  exitApp(): void {
    this.exits += 1;
  }
}

export class FakeLayoutDirection implements LayoutDirection {
  /** Each direction asked for, in order: true for right to left. */
  readonly followed: boolean[] = [];
  follow(rtl: boolean): void {
    this.followed.push(rtl);
  }
}
