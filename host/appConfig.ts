/**
 * What the host takes from the app configuration (config.xml at the app's root), as a phone shell
 * does when the app starts: the start page, the page bounce, the backgrounds and the scroll bars.
 */
export interface ShellPreferences {
  /** The start page's name, "index" for index.html. */
  startPage: string;
  pageBounce: boolean;
  appBackground: string;
  windowBackground: string;
  frameBackgroundColor: string;
  hScrollBarEnabled: boolean;
  vScrollBarEnabled: boolean;
}

export async function readAppConfig(): Promise<ShellPreferences> {
  const response = await fetch('/config.xml');
  if (!response.ok) throw new Error(`The app configuration could not be read (${response.status})`);
  const doc = new DOMParser().parseFromString(await response.text(), 'application/xml');
  const preference = (name: string) => doc.querySelector(`preference[name="${name}"]`)?.getAttribute('value') ?? '';
  const flag = (name: string) => preference(name) === 'true';
  return {
    startPage: (doc.querySelector('content')?.getAttribute('src') ?? '').replace(/\.html$/, ''),
    pageBounce: flag('pageBounce'),
    appBackground: preference('appBackground'),
    windowBackground: preference('windowBackground'),
    frameBackgroundColor: preference('frameBackgroundColor'),
    hScrollBarEnabled: flag('hScrollBarEnabled'),
    vScrollBarEnabled: flag('vScrollBarEnabled'),
  };
}

/** The page's own web view as the preferences set it up, before the page draws anything. */
export function dressPage(page: Window, preferences: ShellPreferences): void {
  const root = page.document.documentElement.style;
  if (!preferences.pageBounce) root.overscrollBehavior = 'none';
  // A web page has one switch for both scroll bars.
  if (!preferences.vScrollBarEnabled && !preferences.hScrollBarEnabled) root.scrollbarWidth = 'none';
}
