// Every mobile API endpoint the demo shop answers. To add one: write a file
// beside this one exporting a MobileEndpoint, and list it here.
import type { MobileEndpoint } from '../endpoint.ts';
import { configurationEndpoint } from './configuration.ts';

export const mobileEndpoints: MobileEndpoint[] = [configurationEndpoint];
