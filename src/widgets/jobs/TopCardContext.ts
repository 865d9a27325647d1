import { createContext } from 'react';

/** Whether the card being drawn is the deck's top card; the cards behind take no input. */
export const TopCardContext = createContext(true);
