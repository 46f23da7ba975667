import type { Queries } from '../db/queries.js';
import type { Settings } from '../settings.js';

export interface RouteContext {
  queries: Queries;
  settings: Settings;
}
