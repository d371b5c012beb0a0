// Nothing to install in the browser; see gesture-setup.ts.
export {};
