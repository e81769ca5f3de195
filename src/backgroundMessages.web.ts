// The browser build receives messages only while its page is open: it has no background task.
export {};
