/*
 * Makes i18next check translation keys against the English table's type.
 */
import type { en } from './index';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    returnNull: false;
  }
}
