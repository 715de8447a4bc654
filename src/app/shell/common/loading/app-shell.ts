/** The build's still picture of sign-in's first frame (tools/after-build.mjs), drawn before any script runs. */
const SHELL_ID = 'app-shell';

/** Whether the picture is still in the page: the live screen then takes over from it. */
export function appShellShown(): boolean {
  return document.getElementById(SHELL_ID) !== null;
}

let logo: string | undefined;

/**
 * The picture's logo, written into the page: the live screen shows the same image without fetching
 * the file (on a slow line that request would queue behind the scripts). The file when there is none.
 */
export function shellLogo(file: string): string {
  logo ??= document.querySelector<HTMLImageElement>(`#${SHELL_ID} img`)?.getAttribute('src') ?? undefined;
  return logo ?? file;
}

/**
 * Takes the picture away once the live screen has been drawn over it. It lies under the app, so
 * late is harmless; early would leave a blank frame.
 */
export function dropAppShell(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById(SHELL_ID)?.remove()));
}
