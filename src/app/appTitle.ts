/**
 * The browser tab's and the installed app window's title on every screen: the service's name, the
 * same as the web manifest's (scripts/webShell.mjs), whatever screen is shown.
 */
export const APP_TITLE = '职称申报';
