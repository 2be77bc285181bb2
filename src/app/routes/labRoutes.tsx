import { route, type RouteEntry } from './types';

// Test screens for the fields and the paged list, in the end-to-end build
// only. Each check is the literal `process.env.EXPO_PUBLIC_E2E === '1'` so
// the bundler inlines it and a normal build drops the screens with the branch.

/** The lab's web paths, for the linking table: "/lab/fields", "/lab/list?rows=N", "/lab/content?markup=...". */
export function labLinks(): Record<string, string> {
  if (process.env.EXPO_PUBLIC_E2E === '1') return { LabFields: 'lab/fields', LabList: 'lab/list', LabContent: 'lab/content' };
  return {};
}

function labRoutes(): readonly RouteEntry[] {
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    const { LabFields } = require('../../screens/lab/LabFields') as typeof import('../../screens/lab/LabFields');
    const { LabList } = require('../../screens/lab/LabList') as typeof import('../../screens/lab/LabList');
    const { LabContent } = require('../../screens/lab/LabContent') as typeof import('../../screens/lab/LabContent');
    return [route('LabFields', LabFields), route('LabList', LabList), route('LabContent', LabContent)];
  }
  return [];
}

const LAB_ROUTES = labRoutes();

/** The lab screens, mounted after the participant's; none outside the end-to-end build. */
export function useLabRoutes(): readonly RouteEntry[] {
  return LAB_ROUTES;
}
