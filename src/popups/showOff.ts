/**
 * Where the new-item card's show-off share goes. The shared show-off share (daily limits,
 * counters, analytics by platform) lives with the ads code; until it is wired here the button
 * only says so on the console.
 */
export function showOffShare(from: string): void {
  console.log(`show-off share from ${from}: not wired yet`);
}
