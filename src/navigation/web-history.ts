// Phones keep no browser history: nothing to count.
export function installWebHistory(): void {}
