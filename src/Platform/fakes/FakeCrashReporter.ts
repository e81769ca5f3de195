/*
 * Keeps the crash reports in the order received for tests to inspect.
 */
import type { CrashReport, CrashReporter } from '@/Platform/CrashReporter';

export class FakeCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  report(crash: CrashReport): void {
    this.reports.push(crash);
  }
}
