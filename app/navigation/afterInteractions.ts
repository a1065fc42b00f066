/** Phones: a screen whose code came in is drawn at once. */
export function afterInteractions(task: () => void): void {
  task();
}
