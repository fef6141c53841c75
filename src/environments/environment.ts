/*
 * Hands the app the production settings unchanged, under the name it imports.
 */
import { productionSettings, Settings } from './settings';

export const environment: Settings = productionSettings;
