// A device build begins nothing early: its key comes from the secure store as the preferences open.
export {};
