import { openLicenseSelectDialog } from './LicenseSelectDialog';
import { openSkillSelectDialog } from './SkillSelectDialog';
import { openTransportSelectDialog } from './TransportSelectDialog';

const choosers: Record<string, () => void> = {
  license: openLicenseSelectDialog,
  transport: openTransportSelectDialog,
  skill: openSkillSelectDialog,
};

/** Opens the licence, transport or skill chooser by name (browser tests; profile editing opens them itself). */
export function openChooser(name: string): void {
  choosers[name]?.();
}
