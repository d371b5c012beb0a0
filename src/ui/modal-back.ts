// On phones a modal's request to close is the system back (Android's back key reaches the modal,
// not the navigator, while it is up).
export const modalRequestCloseIsSystemBack = true;
