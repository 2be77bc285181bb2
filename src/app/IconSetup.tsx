import { useState } from 'react';

import { registerIconSets } from '../components/icons';

/** Registers the icon sets with the icon kit; draws nothing. */
export function IconSetup() {
  useState(registerIconSets);
  return null;
}
