import { devLog } from '@/core/log/dev_log';
import type { CrashReporter } from '@/Platform/CrashReporter';

/**
 * The development log. A crash-reporting service replaces this file alone: its client is set up here
 * only when its DSN setting is given, and sends the report it is handed, nothing more.
 */
export const crashReporter: CrashReporter = {
  report({ name, message, componentStack }) {
    devLog(`crash: ${name}: ${message}${componentStack}`);
  },
};
