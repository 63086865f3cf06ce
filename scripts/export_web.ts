/*
 * Builds the web export on every run, without asking whether it is stale.
 */
import { buildWebExport } from './web_export';

buildWebExport();
