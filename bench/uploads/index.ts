/*
 * Registers the upload page as the root component that Expo mounts.
 */
import { registerRootComponent } from 'expo';

import Uploads from './Uploads';

registerRootComponent(Uploads);
