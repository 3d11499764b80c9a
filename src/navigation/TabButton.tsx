// The phone's tabs take the tab bar's own button; the web build's also open on Space (see .web.tsx).
export const TabButton = undefined;
