/**
 * What became of a share: "shared" (handed to the system's sheet), "copied" (the browser has no
 * share feature: the link went to the clipboard), "not-copied" (nor could the link be copied),
 * "dismissed" (the user closed the sheet), "failed" (nothing could be done).
 */
export type ShareOutcome = 'shared' | 'copied' | 'not-copied' | 'dismissed' | 'failed';
