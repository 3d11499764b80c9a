import { createContext, useContext } from 'react';

/**
 * Whether the tab a widget is drawn in is out of sight (drawn ahead, or left for another tab). A
 * spinner there stops: unseen, it would still draw a frame every few milliseconds, time taken
 * from every tap in the tab in front.
 */
export const OutOfSightContext = createContext(false);

export const useOutOfSight = () => useContext(OutOfSightContext);
