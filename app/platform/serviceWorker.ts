/** The phones install the app's files with the app: there is no worker to register. */
export function registerServiceWorker(): void {}
