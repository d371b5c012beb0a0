// In the browser a modal's request to close is the Escape key; the browser's back button reaches
// the navigator instead.
export const modalRequestCloseIsSystemBack = false;
