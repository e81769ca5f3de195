/**
 * The root's work when it is first shown (`EntryPoint._init`): notification set-up, the
 * foreground message handler, the onboarding fetch and the device token registration.
 */
export async function _init(): Promise<void> {}
