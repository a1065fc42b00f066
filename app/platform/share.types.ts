/**
 * What became of a share: "shared" (handed to the system's sheet), "copied" (the browser has no
 * share feature: the link went to the clipboard), "dismissed" (the user closed the sheet),
 * "failed" (nothing could be done).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
