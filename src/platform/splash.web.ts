/** A browser shows no launch screen of ours. */
export function hideLaunchScreen(): void {}
