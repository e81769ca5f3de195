let registration: Promise<void> = Promise.resolve();

/** The start's registration of the device token, for requests that need the token it leaves stored. */
export const DeviceTokenRegistration = {
  track(work: Promise<void>): Promise<void> {
    registration = work.catch(() => undefined);
    return work;
  },
  /** Resolves once the registration under way, if any, has ended, however it ended. */
  settled(): Promise<void> {
    return registration;
  },
};
