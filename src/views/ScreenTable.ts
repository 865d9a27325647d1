import type { ComponentType } from 'react';

/** A page for every route of a param list, none missing. */
// Screens take their own typed props (`ScreenProps`), which a table cannot state for each name.

export type ScreenTable<Params> = { [Name in keyof Params]: ComponentType<any> };
