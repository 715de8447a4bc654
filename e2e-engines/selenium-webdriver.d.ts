// selenium-webdriver ships no types of its own: the part of it these tests drive.
declare module 'selenium-webdriver' {
  export interface Actions {
    move(options: { x: number; y: number; origin: 'viewport' | 'pointer' }): Actions;
    click(): Actions;
    /**
     * Moves and clicks only queue up on the chain; the browser gets them when this runs.
     */
    perform(): Promise<void>;
  }

  export interface Options {
    /**
     * Milliseconds; a key left out keeps its present value, as `implicit` does in `startWebKit`.
     */
    setTimeouts(timeouts: { script?: number; pageLoad?: number; implicit?: number }): Promise<void>;
    window(): { setRect(rect: { x: number; y: number; width: number; height: number }): Promise<unknown> };
  }

  export interface WebDriver {
    get(url: string): Promise<void>;
    executeScript(script: string, ...args: unknown[]): Promise<unknown>;
    /**
     * The script gets a callback after `args`; the promise settles when the script calls it, or
     * rejects at the script timeout.
     */
    executeAsyncScript(script: string, ...args: unknown[]): Promise<unknown>;
    /** A PNG, base64. */
    takeScreenshot(): Promise<string>;
    actions(): Actions;
    manage(): Options;
    quit(): Promise<void>;
  }

  export class Builder {
    usingServer(url: string): this;
    withCapabilities(capabilities: Record<string, unknown>): this;
    build(): WebDriver;
  }
}
