/*
 * Registers Lists as the root component that Expo mounts at start.
 */
import { registerRootComponent } from 'expo';

import Lists from './Lists';

registerRootComponent(Lists);
