/**
 * What became of the request: the settings page opened, there is no such page here (the
 * browser keeps a site's notifications in its own site settings), or it failed.
 */
export type NotificationSettingsResult = 'opened' | 'unavailable' | 'failed';
