import type { ComponentType } from 'react';

import { FormField } from '@/forms/formLib';
import type { UnknownRecord } from '@/store/types';

// The field passes its extra properties on to the kind it draws.
export const Field = FormField as unknown as ComponentType<UnknownRecord & { name: string; component: ComponentType<never> }>;
