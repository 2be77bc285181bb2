export * from './contract';
export * as journeyEndpoints from './journey';
