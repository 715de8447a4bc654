/** One less, but never below 1: a cart row always holds at least one of its item. */
export function countDown(count: number): number {
  return Math.max(1, count - 1);
}
