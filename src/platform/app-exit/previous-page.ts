// Leaving for the page the user came from, when the app knows of one (in a browser tab the
// navigation layer counts the app's own history entries and registers how to leave past them).

let leaver: () => boolean = () => false;

/** Registers how to leave for the previous page; it answers false when there is none. */
export function setPreviousPageLeaver(leave: () => boolean): void {
  leaver = leave;
}

/** Goes to the page before the app; false when there is none (the app then ends in place). */
export function leaveToPreviousPage(): boolean {
  return leaver();
}
