import { version } from '../../package.json';
import type { PackageInfoPort } from './ports';

/** The version is the package's own, fixed into the build. */
export const packageInfo: PackageInfoPort = {
  version: async () => version,
};
