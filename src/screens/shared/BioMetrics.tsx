import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { isSensorAvailable, simplePrompt } from '@/navigation/afterSignIn';
import { openBiometricSettings } from '@/platform/deviceSettings';

export interface BioMetricsContent {
  /** False until the sensor has answered. */
  available: boolean;
  bioMetricType: string;
  /** Prompts when the sensor can be used now, else opens the phone's settings. */
  onVerify: () => void;
  onSuccess: () => void;
}

export interface BioMetricsProps {
  content: (values: BioMetricsContent) => ReactNode;
  /** Runs after a passed prompt. */
  onSuccess?: () => void;
}

const nothing = () => undefined;

/** Reads the sensor once when drawn and hands its content the means to prompt. */
export function BioMetrics({ content, onSuccess = nothing }: BioMetricsProps) {
  const [reading, setReading] = useState({ available: false, bioMetricType: '' });

  useEffect(() => {
    let live = true;
    void isSensorAvailable((r) => {
      if (live) setReading(r);
    });
    return () => {
      live = false;
    };
  }, []);

  const onVerify = useCallback(() => {
    // Asked afresh: biometrics may have been set up or removed since.
    void isSensorAvailable(({ available }) => {
      if (!available) {
        void openBiometricSettings();
        return;
      }
      void simplePrompt((passed) => {
        if (passed) onSuccess();
      });
    });
  }, [onSuccess]);

  return <>{content({ ...reading, onVerify, onSuccess })}</>;
}
