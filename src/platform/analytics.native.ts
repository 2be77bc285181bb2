export * from './analytics.common';
