/*
 * Turns a failure into a flat record of texts and posts it. Building and sending are separate
 * steps: App.tsx replaces `url` in between with the route it read at the failure, since this
 * module is loaded only then and the route may have moved on.
 */
import { Platform } from 'react-native';

import { exceptionLog } from '../api/endpoints/shell';
import { apiClient } from '../api/client';
import { getAppVersion, getDeviceModel } from '../platform/device';
import { keyValueStore } from '../platform/keyValueStore';
import { currentRouteName } from '../navigation';

/** The body of POST /exception-log. */
export interface ExceptionReport {
  type: 'app';
  url: string;
  error: string;
  stackTrace: string;
  deviceDetails: string;
}

// Hardware identifiers and the development host say nothing about a failure.
const LEFT_OUT = new Set(['Serial', 'ServerHost']);

function platformConstants(): Record<string, unknown> {
  const constants: unknown = Platform.constants;
  if (typeof constants !== 'object' || constants === null) return {};
  return Object.fromEntries(Object.entries(constants).filter(([key]) => !LEFT_OUT.has(key)));
}

/**
 * A store that throws or holds something other than a text gives an empty text, so the report is
 * still built.
 */
function persistedBioAuth(): string {
  try {
    const value = keyValueStore.getStorageItem('hasBioAuth');
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}


/**
 * String() itself can throw, for example on an object made with a null prototype.
 */
function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'unknown error';
  }
}

export function buildExceptionReport(error: unknown, componentStack: string): ExceptionReport {
  // Later keys win over a constant of the same name; `Model` and `model` differ in case, so both
  // stay.
  const device = { ...platformConstants(), model: getDeviceModel(), appVersion: getAppVersion(), bioMetric: persistedBioAuth() };
  return {
    type: 'app',
    url: currentRouteName(),
    error: errorText(error),
    stackTrace: componentStack,
    deviceDetails: JSON.stringify(device),
  };
}

/** Sends the report in the background, once; whether it arrives is not looked at. */
export function onException(report: ExceptionReport): void {
  apiClient.post(exceptionLog.path, report).catch(() => undefined);
}
