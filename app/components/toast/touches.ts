/** A rectangle in window coordinates. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Watcher = { box(): Box | null; onTouch(): void };

const watchers = new Set<Watcher>();

/**
 * Runs `onTouch` when a touch starts inside the box that `box` gives, without taking the touch:
 * a toast that hides on a tap must not keep the tap from what lies beneath it.
 * Returns the function that stops watching.
 */
export function watchTouches(box: Watcher['box'], onTouch: Watcher['onTouch']): () => void {
  const watcher = { box, onTouch };
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** Reports a touch that starts at a point of the window (the toast host sees every one). */
export function touchStarted(x: number, y: number): void {
  for (const watcher of [...watchers]) {
    const box = watcher.box();
    if (box && x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height) {
      watcher.onTouch();
    }
  }
}
