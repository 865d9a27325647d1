import { Logger } from '@/utils/Logger';

/**
 * The hosted app-services core. The app only starts it and uses nothing else of it; this is the
 * one place a provider's start call goes, with its default options.
 */
export const AppServicesCore = {
  initialized: false,
  async initializeApp(): Promise<void> {
    AppServicesCore.initialized = true;
    Logger.log('App services ready');
  },
};
