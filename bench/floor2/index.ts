/*
 * Starts the bundle with StackFloor as root, importing no app modules.
 */
import { registerRootComponent } from 'expo';

import StackFloor from './StackFloor';

registerRootComponent(StackFloor);
