import { failureKind, type FailureKind } from './failureKind';

// The weather page tells all three failures apart: no connection, a phone clock the backend
// refuses, and anything else.

export type WeatherFailureKind = FailureKind;

export const weatherFailureKind = (error: unknown): WeatherFailureKind => failureKind(error);
