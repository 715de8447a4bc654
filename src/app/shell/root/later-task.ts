import { CanActivateFn } from '@angular/router';

/** Resolves in a later task: evaluating a screen's code and building it then never add up to one long task. */
export const inNextTask = <T>(value: T): Promise<T> => new Promise((done) => setTimeout(() => done(value)));

/**
 * For a screen that is heavy to build: the tap's task ends first and the screen is built in the
 * next one. Built inside the tap's task, the screen was also laid out there (the browser brings the
 * tap's hover state up to date before the task ends), and the two made one long task.
 */
export const builtAfterTheTap: CanActivateFn = () => inNextTask(true);
