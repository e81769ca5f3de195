/** What leaves the device about a crash: the kind of error and where it happened, nothing the student typed. */
export interface CrashReport {
  name: string;
  /** The error's message with addresses, numbers and e-mail addresses masked. */
  message: string;
  /** The components the error passed through, as React names them. */
  componentStack: string;
}

/** Where the app tells about an error that reached the root. */
export interface CrashReporter {
  report(crash: CrashReport): void;
}
